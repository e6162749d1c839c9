export { showAlert } from './alert';
export { AlertHost } from './AlertHost';
export { useDialogStore } from './dialogStore';
export type { AlertButton, AlertOptions, ShowAlert } from './contract';
