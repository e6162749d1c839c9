import { create } from 'zustand';

import type { AlertButton, AlertOptions } from './contract';

export type OpenDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
};

type DialogState = {
  dialogs: OpenDialog[];
  open(title: string, message: string | undefined, buttons: AlertButton[], options: AlertOptions): void;
  close(id: number): void;
};

let nextId = 1;

// The dialogs shown by the web build's alert, newest last.
export const useDialogStore = create<DialogState>((set) => ({
  dialogs: [],
  open: (title, message, buttons, options) =>
    set((state) => ({
      dialogs: [
        ...state.dialogs,
        {
          id: nextId++,
          title,
          message,
          buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }],
          cancelable: options.cancelable ?? true,
          onDismiss: options.onDismiss,
        },
      ],
    })),
  close: (id) => set((state) => ({ dialogs: state.dialogs.filter((dialog) => dialog.id !== id) })),
}));
