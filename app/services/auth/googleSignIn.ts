// Stand-in until sign-in lands.
export function initializeGoogleSignIn(): void {}
