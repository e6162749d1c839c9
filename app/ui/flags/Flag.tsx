import { View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/text';

import { useFlagIcons } from './flagIconsLoader';
import { countryFlag } from './lookup';
import { RoundIcon } from './RoundIcon';

export type FlagProps = {
  /** A country code in any case, such as "US", "EMU" or "uk". */
  country?: string | null;
  className?: string;
};

/** A country's round flag followed by its code as given; an empty frame until the drawings are here. */
export function Flag({ country, className }: FlagProps) {
  const code = country ?? '';
  const icons = useFlagIcons();
  return (
    <View
      testID="flag"
      className={['w-full flex-row items-center justify-start gap-2.5', className].filter(Boolean).join(' ')}
    >
      <RoundIcon testID="flag-icon" xml={icons && countryFlag(code, icons)} />
      {code ? (
        <Text className={code.length > 2 ? 'text-xs' : undefined} style={{ color: colors.primary[500] }}>
          {code}
        </Text>
      ) : null}
    </View>
  );
}
