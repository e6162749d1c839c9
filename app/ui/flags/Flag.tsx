import { View } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/text';

import { countryFlag } from './lookup';
import { RoundIcon } from './RoundIcon';

export type FlagProps = {
  /** A country code in any case, such as "US", "EMU" or "uk". */
  country?: string | null;
  className?: string;
};

/** A country's round flag followed by its code as given. */
export function Flag({ country, className }: FlagProps) {
  const code = country ?? '';
  return (
    <View
      testID="flag"
      className={['w-full flex-row items-center justify-start gap-2.5', className].filter(Boolean).join(' ')}
    >
      <RoundIcon testID="flag-icon" xml={countryFlag(code)} />
      {code ? (
        <Text className={code.length > 2 ? 'text-xs' : undefined} style={{ color: colors.primary[500] }}>
          {code}
        </Text>
      ) : null}
    </View>
  );
}
