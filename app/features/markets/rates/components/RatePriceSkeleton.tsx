import { View } from 'react-native';

/** Where a price will stand: two bars until the first quote arrives. */
export function RatePriceSkeleton() {
  return (
    <View testID="rate-skeleton" className="items-end" accessibilityLabel="Loading price">
      <View className="rounded bg-primary-200 dark:bg-primary-700" style={{ width: 100, height: 20, borderRadius: 4 }} />
      <View className="mt-1 rounded bg-primary-200 dark:bg-primary-700" style={{ width: 60, height: 14, borderRadius: 4 }} />
    </View>
  );
}
