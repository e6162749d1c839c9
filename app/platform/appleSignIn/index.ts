export { appleSignIn } from './appleSignIn';
export { APPLE_CANCELED, AppleAuthenticationScope, AppleSignInError } from './contract';
export type { AppleCredential, AppleFullName, AppleScope, AppleSignInPlatform } from './contract';
