// What the sign-up and deletion screens share with the sign-in screen.
export { AccountScreenLayout } from './components/AccountScreenLayout';
export { AppleSignInButton } from './components/AppleSignInButton';
export { GoogleSignInButton } from './components/GoogleSignInButton';
export { Input } from './components/Input';
export { LoginAuth } from './components/LoginAuth';
export { FORM_INPUT_CLASS, LoginForm } from './components/LoginForm';
export { LoginFormAlert } from './components/LoginFormAlert';
export { LoginHeader } from './components/LoginHeader';
export { isCredentialsFormValid, isEmailValid } from './model/isEmailValid';
export { failureOf } from './model/failure';
export { forgotPasswordUrl, getDomainByLanguage, termsUrl } from './model/siteLinks';
export { SignOptions } from './model/types';
export type { OnAuthSuccess, SignOption } from './model/types';
export { useAppleSignIn, useAppleSignInAvailable } from './hooks/useAppleSignIn';
export { useConversionEvent } from './hooks/useConversionEvent';
export { useGoogleSignIn } from './hooks/useGoogleSignIn';
