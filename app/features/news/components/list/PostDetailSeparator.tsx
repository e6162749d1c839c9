import { View } from 'react-native';

/** The rule between two rows of an article list. */
export function PostDetailSeparator() {
  return <View className="h-px w-full bg-primary-200 dark:bg-primary-700" />;
}
