import { View } from 'react-native';

import { ButtonText, ButtonTextSecondary, cx } from '@/ui/buttons';

type FilterAction = { text: string; onPress: () => void; testID: string; disabled?: boolean };

export type FilterActionBarProps = {
  /** The outlined button at the left (clear or reset). */
  reset: FilterAction;
  /** The filled button at the right (see the results, apply). */
  apply: FilterAction;
  /** A rule above the bar. */
  ruled?: boolean;
};

/** A filter dialog's two actions side by side, each filling its half. */
export function FilterActionBar({ reset, apply, ruled = false }: FilterActionBarProps) {
  return (
    <View className={cx('flex-row gap-3 px-4 py-3', ruled && 'border-t border-primary-200 dark:border-primary-700')}>
      <ButtonTextSecondary {...reset} className="flex-1" />
      <ButtonText {...apply} className="flex-1" />
    </View>
  );
}
