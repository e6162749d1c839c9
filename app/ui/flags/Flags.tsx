import { useMemo } from 'react';
import { View } from 'react-native';

import { colors } from '@/ui/theme';

import { instrumentIcons } from './lookup';
import { RoundIcon } from './RoundIcon';

export type FlagsProps = {
  /** The instrument's display name, such as "EUR/USD", "DAX" or "WTI US OIL". */
  country?: string | null;
  className?: string;
};

const frame = { borderWidth: 1, borderColor: colors.primary[400] };
// The second icon covers the right third of the first.
const overlap = { ...frame, position: 'absolute' as const, left: 16 };

/** The icons of an instrument: one, or two overlapping for a pair. */
export function Flags({ country, className }: FlagsProps) {
  const icons = useMemo(() => instrumentIcons(country), [country]);
  return (
    <View
      testID="flags"
      className={['relative flex-row items-center justify-start gap-2.5', className].filter(Boolean).join(' ')}
      style={{ width: 44 }}
    >
      {icons.map((icon, index) => (
        <RoundIcon
          key={`${index}-${icon.key}`}
          testID={`flags-icon-${icon.key}`}
          xml={icon.xml}
          style={index === 1 ? overlap : frame}
        />
      ))}
    </View>
  );
}
