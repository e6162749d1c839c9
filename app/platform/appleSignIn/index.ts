export { appleSignIn } from './appleSignIn';
export { AppleButton } from './AppleButton';
export { APPLE_CANCELED, AppleAuthenticationScope, AppleSignInError } from './contract';
export type { AppleButtonProps, AppleButtonType, AppleCredential, AppleFullName, AppleScope, AppleSignInPlatform } from './contract';
