export { subscribeToChannel, unsubscribeFromChannel } from './channels';
export { useNotificationPermissionStore, NOTIFICATIONS_STORAGE_KEY } from './permissionStore';
export type { AuthorizationStatus } from './permissionStore';
