import { memo } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { sizeOf, SvgIcon, type IconSize } from '@/ui/icons';
import { useDefaultIconColor } from '@/ui/theme';

import { cx, PRESS_DIM } from './classes';
import { MIN_TOUCH_SIZE, verticalTouchArea } from './touchArea';

export type ButtonIconProps = {
  icon: string;
  color?: string;
  onPress?: () => void;
  size: IconSize;
  className?: string;
  testID?: string;
  isLoading?: boolean;
  accessibilityLabel?: string;
  /** Only as wide as the smallest touch area, for a crowded header. */
  compact?: boolean;
};

function ButtonIconBase({ icon, color, onPress, size, className, testID, isLoading = false, accessibilityLabel, compact = false }: ButtonIconProps) {
  const fallback = useDefaultIconColor();
  const tint = color ? color : fallback;
  const id = `ButtonIcon${testID ?? ''}`;
  const drawn = sizeOf(size);
  const area = verticalTouchArea(drawn.height);
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: isLoading }}
      onPress={onPress}
      style={compact ? { ...area, paddingHorizontal: Math.max(0, (MIN_TOUCH_SIZE - drawn.width) / 2) } : area}
      className={cx(compact ? undefined : 'px-4', PRESS_DIM, className)}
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
