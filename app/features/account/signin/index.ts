// What the sign-up and deletion screens share with the sign-in screen.
export { AccountScreenLayout } from './AccountScreenLayout';
export { AppleSignInButton } from './AppleSignInButton';
export { GoogleSignInButton } from './GoogleSignInButton';
export { Input } from './Input';
export { LoginAuth } from './LoginAuth';
export { FORM_INPUT_CLASS, LoginForm } from './LoginForm';
export { LoginFormAlert } from './LoginFormAlert';
export { LoginHeader } from './LoginHeader';
export { isCredentialsFormValid, isEmailValid } from './isEmailValid';
export { failureOf } from './failure';
export { forgotPasswordUrl, getDomainByLanguage, termsUrl } from './siteLinks';
export { SignOptions } from './types';
export type { OnAuthSuccess, SignOption } from './types';
export { useAppleSignIn, useAppleSignInAvailable } from './useAppleSignIn';
export { useConversionEvent } from './useConversionEvent';
export { useGoogleSignIn } from './useGoogleSignIn';
