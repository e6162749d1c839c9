import { Modal, Pressable, Text, View } from 'react-native';

import { useIdentityChooserStore } from './chooserStore';

const TITLES = { google: 'Sign in with Google', apple: 'Sign in with Apple' } as const;

/** The account chooser of the identity stand-in, drawn above everything while a sign-in asks for it. */
export function IdentityChooserHost() {
  const open = useIdentityChooserStore((state) => state.open);
  if (!open) return null;
  const cancel = () => open.finish(null);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View className="flex-1 items-center justify-center bg-black/50 px-6">
        <View
          accessibilityRole="alert"
          accessibilityLabel={TITLES[open.provider]}
          testID="IdentityChooser"
          className="w-full max-w-sm rounded-lg bg-white p-5"
        >
          <Text className="mb-1 text-lg font-bold text-black">{TITLES[open.provider]}</Text>
          <Text className="mb-4 text-base text-gray-700">Choose an account to continue to Kestrova</Text>
          {open.accounts.map((account) => (
            <Pressable
              key={account.email}
              accessibilityRole="button"
              testID={`IdentityChooser-${account.email}`}
              onPress={() => open.finish(account)}
              className="mb-2 rounded border border-gray-300 px-3 py-2"
            >
              {account.name ? <Text className="text-base font-medium text-black">{account.name}</Text> : null}
              <Text className="text-sm text-gray-700">{account.email}</Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" testID="IdentityChooser-cancel" onPress={cancel} className="mt-2 self-end px-3 py-2">
            <Text className="text-base font-medium uppercase text-blue-700">Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
