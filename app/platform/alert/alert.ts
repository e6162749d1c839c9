import type { ShowAlert } from './contract';
import { useDialogStore } from './dialogStore';

// React Native's Alert does nothing on the web: draw our own dialog instead.
export const showAlert = ((title, message, buttons = [], options = {}) => {
  useDialogStore.getState().open(title, message, buttons, options);
}) satisfies ShowAlert;
