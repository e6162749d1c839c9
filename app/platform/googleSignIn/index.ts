export { googleSignIn } from './googleSignIn';
export { isGoogleSignInError, statusCodes } from './contract';
