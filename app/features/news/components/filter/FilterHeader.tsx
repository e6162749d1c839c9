import { View } from 'react-native';

import { ButtonIcon } from '@/ui/buttons';
import { icons } from '@/ui/icons';
import { Text } from '@/ui/text';

export function FilterHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View className="flex-row items-center justify-center border-b border-primary-200 px-4 py-3 dark:border-primary-700">
      <Text testID="filter-title" className="flex-1 text-center text-xl text-black dark:text-white font-bold">
        {title}
      </Text>
      <View className="absolute right-0">
        <ButtonIcon icon={icons.x} size={24} onPress={onClose} testID="filter-close" accessibilityLabel="Close" />
      </View>
    </View>
  );
}
