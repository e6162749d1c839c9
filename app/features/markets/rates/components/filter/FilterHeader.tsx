import { View } from 'react-native';

import { ButtonIcon } from '@/ui/buttons';
import { icons } from '@/ui/icons';
import { Text } from '@/ui/text';

export type FilterHeaderProps = { title: string; setShowSearchBoxToggler: (flag: boolean) => void };

export function FilterHeader({ title, setShowSearchBoxToggler }: FilterHeaderProps) {
  return (
    <View className="flex-row items-center justify-center border-b border-primary-200 px-4 py-3 dark:border-primary-700">
      <Text testID="rates-filter-title" className="font-bold flex-1 text-center text-xl text-black dark:text-white">
        {title}
      </Text>
      <View className="absolute right-0">
        <ButtonIcon icon={icons.x} size={24} onPress={() => setShowSearchBoxToggler(false)} testID="rates-filter-close" accessibilityLabel="Close" />
      </View>
    </View>
  );
}
