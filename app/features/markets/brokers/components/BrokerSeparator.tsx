import { View } from 'react-native';

export function BrokerSeparator() {
  return <View className="mx-4 bg-primary-300 dark:bg-primary-800" style={{ height: 1 }} />;
}
