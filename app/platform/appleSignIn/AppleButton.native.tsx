import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';

import type { AppleButtonProps } from './contract';

/** The platform's own Sign in with Apple button, black, 200 by 40 with a corner radius of 4. */
export function AppleButton({ type, onPress, accessibilityLabel, testID }: AppleButtonProps) {
  return (
    <AppleAuthenticationButton
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      buttonType={type === 'SIGN_IN' ? AppleAuthenticationButtonType.SIGN_IN : AppleAuthenticationButtonType.SIGN_UP}
      buttonStyle={AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={4}
      onPress={onPress}
      style={{ width: 200, height: 40, marginTop: 12 }}
    />
  );
}
