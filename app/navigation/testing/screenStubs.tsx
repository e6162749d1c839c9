import { Text } from 'react-native';

/** A screen that shows only which route it stands for. */
export function stubScreen(name: string) {
  function StubScreen() {
    return <Text testID={`placeholder-${name}`}>{name}</Text>;
  }
  return StubScreen;
}
