import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

const FILLS: Readonly<Record<string, { color: string; width: `${number}%` }>> = {
  HIGH: { color: colors.error[300], width: '100%' },
  MEDIUM: { color: colors.secondary[700], width: '50%' },
};
const LOW = { color: colors.warning[100], width: '33.333%' as const };

/** The fill of an impact value: all of the bar for HIGH, half for MEDIUM, a third for anything else. */
export const impactFill = (type: string | null | undefined) =>
  (typeof type === 'string' && Object.prototype.hasOwnProperty.call(FILLS, type) ? FILLS[type] : undefined) ?? LOW;

function ImpactBarBase({ type, text }: { type: string | null | undefined; text?: string }) {
  const fill = impactFill(type);
  return (
    <View testID={`impact-${type ?? 'none'}`} className="h-5 w-3/4 overflow-hidden border border-primary-500">
      <View className="h-full justify-center" style={{ width: fill.width, backgroundColor: fill.color }}>
        {text ? <Text style={{ fontSize: 9, color: colors.white }}>{text}</Text> : null}
      </View>
    </View>
  );
}

/** The impact bar of an economic event, as the calendar draws it. */
export const ImpactBar = memo(ImpactBarBase);
