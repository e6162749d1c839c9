import { useMemo } from 'react';
import { View } from 'react-native';

import { colors } from '@/ui/theme';

import { useFlagIcons } from './flagIconsLoader';
import { instrumentIcon, instrumentIconKeys } from './lookup';
import { RoundIcon } from './RoundIcon';

export type FlagsProps = {
  /** The instrument's display name, such as "EUR/USD", "DAX" or "WTI US OIL". */
  country?: string | null;
  className?: string;
};

const frame = { borderWidth: 1, borderColor: colors.primary[400] };
// The second icon covers the right third of the first.
const overlap = { ...frame, position: 'absolute' as const, left: 16 };

/** The icons of an instrument: one, or two overlapping for a pair; empty frames until the drawings are here. */
export function Flags({ country, className }: FlagsProps) {
  const keys = useMemo(() => instrumentIconKeys(country), [country]);
  const icons = useFlagIcons();
  return (
    <View
      testID="flags"
      className={['relative flex-row items-center justify-start gap-2.5', className].filter(Boolean).join(' ')}
      style={{ width: 44 }}
    >
      {keys.map((key, index) => (
        <RoundIcon
          key={`${index}-${key}`}
          testID={`flags-icon-${key}`}
          xml={icons && instrumentIcon(key, icons)}
          style={index === 1 ? overlap : frame}
        />
      ))}
    </View>
  );
}
