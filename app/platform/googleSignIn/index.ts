export { googleSignIn } from './googleSignIn';
export { GoogleSignInError, isGoogleSignInError, statusCodes } from './contract';
export type { GoogleProfile, GoogleSignInData, GoogleSignInPlatform, GoogleSignInResponse, GoogleStatusCode } from './contract';
