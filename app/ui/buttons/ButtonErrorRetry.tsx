import { memo } from 'react';
import { View } from 'react-native';

import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { colorTheme, useColorScheme } from '@/ui/theme';

import { ButtonIcon } from './ButtonIcon';
import { cx } from './classes';

export type ButtonErrorRetryProps = {
  errorMessage: string;
  isLoading?: boolean;
  onRetry?: () => void;
  containerClass?: string;
  className?: string;
};

function ButtonErrorRetryBase({ errorMessage, isLoading = false, onRetry, containerClass, className = '' }: ButtonErrorRetryProps) {
  const scheme = useColorScheme();
  const messageColor = colorTheme({ scheme, light: 'text-error-300', dark: 'text-error-200' });
  const buttonFill = colorTheme({ scheme, light: 'bg-gray-400', dark: 'bg-gray-700' });
  return (
    <View className={cx('flex-1 items-center justify-center', containerClass)}>
      <Text className={cx('mb-4 text-lg font-semibold', messageColor)}>{errorMessage}</Text>
      <ButtonIcon
        testID="Retry"
        icon={icons.refresh}
        size={24}
        color="white"
        isLoading={isLoading}
        onPress={onRetry}
        className={cx('rounded h-10 w-10 items-center justify-center', buttonFill, className)}
      />
    </View>
  );
}

/** The error block of a failed list or detail: the message over a retry button. */
export const ButtonErrorRetry = memo(ButtonErrorRetryBase);
