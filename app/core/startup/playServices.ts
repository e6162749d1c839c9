// There are no Google Play services on the web: the check passes at once.
export async function checkPlayServices(): Promise<void> {}

// Tracking permission is an iOS matter; nothing to ask here.
export async function requestTrackingPermission(): Promise<void> {}
