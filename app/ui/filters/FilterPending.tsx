import { ActivityIndicator, View } from 'react-native';

import { Text } from '@/ui/text';

/** A large spinner in the middle of what a dialog has not drawn yet. */
export function FilterPending({ testID, color }: { testID: string; color: string }) {
  return (
    <View className="flex-1 items-center justify-center">
      <ActivityIndicator testID={testID} size="large" color={color} />
    </View>
  );
}

/** A line of text in the middle of a dialog that has nothing to offer. */
export function FilterNotice({ text }: { text: string }) {
  return (
    <View className="flex-1 items-center justify-center">
      <Text className="text-center text-lg text-black dark:text-white">{text}</Text>
    </View>
  );
}
