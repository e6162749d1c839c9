import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/ui/text';

import type { LabelledRouteName } from '../contract/routes';

export type ComingSoonProps = {
  /** Route name, also the translation key of the title. */
  name: LabelledRouteName;
};

/** Stand-in for a screen or tab page that is not built yet. */
export function ComingSoon({ name }: ComingSoonProps) {
  const { t } = useTranslation();
  return (
    <View className="flex-1 items-center justify-center p-4" testID={`placeholder-${name}`}>
      <Text className="text-lg text-black dark:text-white font-bold">
        {t(name)}
      </Text>
      <Text className="mt-2 text-primary-600">Coming soon</Text>
    </View>
  );
}
