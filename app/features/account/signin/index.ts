// What the sign-up and deletion screens share with the sign-in screen.
export { AccountHeader } from './components/AccountHeader';
export { AccountScreenLayout } from './components/AccountScreenLayout';
export { AppleSignInButton } from './components/AppleSignInButton';
export { GoogleSignInButton } from './components/GoogleSignInButton';
export { LoginAuth } from './components/LoginAuth';
export { CredentialFields } from './components/CredentialFields';
export { LoginForm } from './components/LoginForm';
export { LoginFormAlert } from './components/LoginFormAlert';
export { LoginHeader } from './components/LoginHeader';
export { failureOf } from './model/failure';
export { termsUrl } from './model/siteLinks';
export { SignOptions } from './model/types';
export { useAppleSignInAvailable } from './hooks/useAppleSignIn';
export { useCredentialsForm } from './hooks/useCredentialsForm';
export { useConversionEvent } from './hooks/useConversionEvent';
