import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cx } from '@/ui/buttons';
import { Text } from '@/ui/text';

/** "brand": the heading in the brand colour; "muted": in primary 700. */
type FilterSectionTone = 'brand' | 'muted';

const HEADING = {
  brand: 'text-brand-300 dark:text-primary-200',
  muted: 'text-primary-700 dark:text-primary-200',
} as const;

export type FilterSectionProps = {
  title: string;
  tone: FilterSectionTone;
  testID?: string;
  className?: string;
  children?: ReactNode;
};

/** One part of a filter dialog under its bold heading. */
export function FilterSection({ title, tone, testID, className, children }: FilterSectionProps) {
  return (
    <View testID={testID} className={className}>
      <Text accessibilityRole="header" className={cx('mb-2 text-lg font-bold', HEADING[tone])}>
        {title}
      </Text>
      {children}
    </View>
  );
}
