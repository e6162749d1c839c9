import { ActivityIndicator, Pressable, View } from 'react-native';

import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { cx, PRESS_DIM } from './classes';

export type ButtonTextProps = {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  className?: string;
  isLoading?: boolean;
  testID?: string;
};

const BASE = 'rounded-md border border-secondary-700 bg-secondary-700 px-4 py-3';

/** The filled main action; a white spinner stands left of the label while loading. */
export function ButtonText({ text, onPress, disabled = false, className, isLoading = false, testID }: ButtonTextProps) {
  const blocked = disabled || isLoading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy: isLoading }}
      disabled={blocked}
      onPress={onPress}
      className={cx(BASE, !blocked && PRESS_DIM, className, disabled && 'opacity-50')}
    >
      <View className="flex-row items-center justify-center gap-2">
        {isLoading ? (
          <ActivityIndicator testID={testID ? `${testID}-spinner` : 'ButtonText-spinner'} size="small" color={colors.white} />
        ) : null}
        <Text className="text-center font-bold text-white">{text}</Text>
      </View>
    </Pressable>
  );
}
