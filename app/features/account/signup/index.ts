export { formatUser } from './formatUser';
export { SignUpAuth } from './SignUpAuth';
export { SignUpFooter } from './SignUpFooter';
export { SignUpForm, SignUpFormContent } from './SignUpForm';
export type { SignUpFormContentProps } from './SignUpForm';
export { SignUpHeader } from './SignUpHeader';
