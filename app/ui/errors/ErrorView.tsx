import { View } from 'react-native';

import { ButtonText, ButtonTextSecondary } from '@/ui/buttons';
import { Text } from '@/ui/text';

export type ErrorViewProps = {
  onRetry: () => void;
  /** Offered when there is somewhere to go back to. */
  onBack?: () => void;
  testID?: string;
};

// The texts stay in English: a failed drawing may come from anywhere,
// the translations included.
const ERROR_VIEW_TEXTS = {
  title: 'Something went wrong',
  message: 'This part of the app could not be shown.',
  retry: 'Try again',
  back: 'Go back',
} as const;

/** What stands in place of a screen that failed to draw. */
export function ErrorView({ onRetry, onBack, testID = 'ErrorView' }: ErrorViewProps) {
  return (
    <View className="flex-1 items-center justify-center bg-white px-8 dark:bg-primary-900" testID={testID} accessibilityRole="alert">
      <Text className="mb-2 text-center text-lg font-bold text-black dark:text-white">{ERROR_VIEW_TEXTS.title}</Text>
      <Text className="mb-6 text-center text-primary-700 dark:text-primary-200">{ERROR_VIEW_TEXTS.message}</Text>
      <ButtonText text={ERROR_VIEW_TEXTS.retry} onPress={onRetry} testID="ErrorViewRetry" />
      {onBack ? <ButtonTextSecondary text={ERROR_VIEW_TEXTS.back} onPress={onBack} testID="ErrorViewBack" /> : null}
    </View>
  );
}

/** What stands in place of one list row that failed to draw. */
export function RowErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View className="flex-row items-center justify-between px-4 py-3" testID="RowErrorView">
      <Text className="text-primary-600 dark:text-primary-300">{ERROR_VIEW_TEXTS.message}</Text>
      <ButtonTextSecondary text={ERROR_VIEW_TEXTS.retry} onPress={onRetry} testID="RowErrorViewRetry" />
    </View>
  );
}
