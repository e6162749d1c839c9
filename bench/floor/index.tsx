// The benchmark's floor: the app's project and bundler settings with its root replaced by one text.
// Built by bench/lib/build.ts into a project of its own; nothing of the app is imported.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  return <Text testID="floor-text">Kestrova</Text>;
}

registerRootComponent(Floor);
