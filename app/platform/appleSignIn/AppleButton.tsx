import { Pressable } from 'react-native';

import type { AppleButtonProps } from './contract';

/**
 * The browser has no Sign in with Apple button of its own: a black button of
 * the platform's size and corners, drawing what the caller gives it.
 */
export function AppleButton({ onPress, accessibilityLabel, testID, children }: AppleButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={{ width: 200, height: 40, borderRadius: 4 }}
      className="mt-3 flex-row items-center justify-center bg-black active:opacity-70"
    >
      {children}
    </Pressable>
  );
}
