export { appleSignIn } from './appleSignIn';
export { AppleButton } from './AppleButton';
export { AppleAuthenticationScope } from './contract';
