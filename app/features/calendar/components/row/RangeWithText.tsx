import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/text';

export type RangeWithTextProps = { type: string | null | undefined; text?: string };

const FILL: Record<string, { className: string; width: `${number}%` }> = {
  HIGH: { className: 'bg-error-300', width: '100%' },
  MEDIUM: { className: 'bg-secondary-700', width: '50%' },
  LOW: { className: 'bg-warning-100', width: '33.333%' },
};

function RangeWithTextBase({ type, text }: RangeWithTextProps) {
  // Any impact but the three named is drawn as the lowest one.
  const fill = FILL[typeof type === 'string' ? type : ''] ?? FILL.LOW!;
  return (
    <View
      testID="impact-bar"
      accessibilityLabel={`Impact ${type && FILL[type] ? type.toLowerCase() : 'low'}`}
      className="h-5 w-3/4 overflow-hidden border border-primary-500"
    >
      <View className={`h-full justify-center ${fill.className}`} style={{ width: fill.width }}>
        {text ? <Text className="pl-1 text-white" style={{ fontSize: 9 }}>{text}</Text> : null}
      </View>
    </View>
  );
}

/** The impact bar: a third, half or the whole bar filled by impact. */
export const RangeWithText = memo(RangeWithTextBase);
