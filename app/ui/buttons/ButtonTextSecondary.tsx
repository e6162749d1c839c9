import { Pressable } from 'react-native';

import { Text } from '@/ui/text';

import { ACTIVE_FILL, cx, PRESS_DIM } from './classes';

export type ButtonTextSecondaryProps = {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  className?: string;
  active?: boolean;
  testID?: string;
};

const BASE = 'items-center justify-center rounded-md border border-primary-400 px-4 py-2';

/** The outlined secondary action and filter chip; `active` fills it. */
export function ButtonTextSecondary({
  text,
  onPress,
  disabled = false,
  className,
  active = false,
  testID,
}: ButtonTextSecondaryProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: active }}
      disabled={disabled}
      onPress={() => onPress()}
      className={cx(BASE, !disabled && PRESS_DIM, className, disabled && 'opacity-50', active && ACTIVE_FILL)}
    >
      <Text className="text-center font-bold text-brand-300 dark:text-primary-200">{text}</Text>
    </Pressable>
  );
}
