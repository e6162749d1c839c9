import { Text, View } from 'react-native';

export function App() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text className="text-lg">Kestrova</Text>
    </View>
  );
}
