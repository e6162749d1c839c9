import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

/** The centred, scrolling column of the account screens. */
export function AccountScreenLayout({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} className="flex-1 bg-primary-100 dark:bg-primary-900">
      <ScrollView
        testID={testID}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="grow items-center justify-center px-8 py-10"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
