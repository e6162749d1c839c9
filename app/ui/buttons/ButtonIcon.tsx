import { memo } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { sizeOf, SvgIcon, type IconSize } from '@/ui/icons';
import { useDefaultIconColor } from '@/ui/theme';

import { cx, PRESS_DIM } from './classes';
import { verticalTouchArea } from './touchArea';

export type ButtonIconProps = {
  icon: string;
  color?: string;
  onPress?: () => void;
  size: IconSize;
  className?: string;
  testID?: string;
  isLoading?: boolean;
  accessibilityLabel?: string;
};

function ButtonIconBase({ icon, color, onPress, size, className, testID, isLoading = false, accessibilityLabel }: ButtonIconProps) {
  const fallback = useDefaultIconColor();
  const tint = color ? color : fallback;
  const id = `ButtonIcon${testID ?? ''}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: isLoading }}
      onPress={onPress}
      style={verticalTouchArea(sizeOf(size).height)}
      className={cx('px-4', PRESS_DIM, className)}
    >
      {isLoading ? (
        <ActivityIndicator testID={`${id}-spinner`} size="small" color={tint} />
      ) : (
        <SvgIcon testID={`${id}-icon`} xml={icon} size={size} color={tint} />
      )}
    </Pressable>
  );
}

/** A pressable SVG icon; a spinner in the icon colour takes its place while loading. */
export const ButtonIcon = memo(ButtonIconBase);
