import { Modal, Pressable, Text, View } from 'react-native';

import { useDialogStore, type OpenDialog } from './dialogStore';

function Dialog({ dialog }: { dialog: OpenDialog }) {
  const close = useDialogStore((state) => state.close);
  const dismiss = () => {
    if (!dialog.cancelable) return;
    close(dialog.id);
    dialog.onDismiss?.();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable
        testID="alert-backdrop"
        accessibilityLabel="Close dialog"
        onPress={dismiss}
        className="flex-1 items-center justify-center bg-black/50 px-6"
      >
        <Pressable
          accessibilityRole="alert"
          testID="alert-dialog"
          onPress={() => undefined}
          className="w-full max-w-sm rounded-lg bg-white p-5 dark:bg-gray-800"
        >
          <Text className="mb-2 text-lg font-bold text-black dark:text-white">{dialog.title}</Text>
          {dialog.message ? <Text className="mb-4 text-base text-gray-700 dark:text-gray-200">{dialog.message}</Text> : null}
          <View className="flex-row flex-wrap justify-end gap-2">
            {dialog.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => {
                  close(dialog.id);
                  button.onPress?.();
                }}
                className="rounded px-3 py-2"
              >
                <Text
                  className={`text-base font-medium uppercase ${button.style === 'destructive' ? 'text-red-600' : 'text-blue-700 dark:text-blue-300'}`}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

// Draws the open dialogs of the web build's alert, above everything else.
export function AlertHost() {
  const dialogs = useDialogStore((state) => state.dialogs);
  return (
    <>
      {dialogs.map((dialog) => (
        <Dialog key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
