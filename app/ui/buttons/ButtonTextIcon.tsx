import { useState } from 'react';
import { Pressable } from 'react-native';

import { SvgIcon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { useDefaultIconColor } from '@/ui/theme';

import { ACTIVE_FILL, cx, PRESS_DIM } from './classes';

export type ButtonTextIconProps = {
  text: string;
  icon?: string;
  onPress: () => void;
  className?: string;
  colorPressed?: string;
  hasPressedState?: boolean;
  isPressed?: boolean;
  testID?: string;
};

const BASE = 'flex-row items-center gap-2 rounded-md border border-primary-400 px-3 py-2';

/** An outlined toggle with an icon; icon and label always share one colour. */
export function ButtonTextIcon({
  text,
  icon,
  onPress,
  className,
  colorPressed,
  hasPressedState = false,
  isPressed = false,
  testID,
}: ButtonTextIconProps) {
  const [pressed, setPressed] = useState(isPressed);
  // Follow the caller whenever isPressed changes.
  const [lastIsPressed, setLastIsPressed] = useState(isPressed);
  if (lastIsPressed !== isPressed) {
    setLastIsPressed(isPressed);
    setPressed(isPressed);
  }

  const fallback = useDefaultIconColor();
  const tint = colorPressed ? colorPressed : fallback;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: pressed }}
      onPress={() => {
        setPressed((value) => !value);
        onPress();
      }}
      className={cx(BASE, PRESS_DIM, hasPressedState && pressed && ACTIVE_FILL, className)}
    >
      {icon ? <SvgIcon xml={icon} size={20} color={tint} /> : null}
      <Text className="font-semibold text-brand-300 dark:text-primary-200" style={{ color: tint }}>
        {text}
      </Text>
    </Pressable>
  );
}
