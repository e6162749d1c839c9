export { formatUser } from './model/formatUser';
export { SignUpAuth } from './components/SignUpAuth';
export { SignUpFooter } from './components/SignUpFooter';
export { SignUpForm, SignUpFormContent } from './components/SignUpForm';
export type { SignUpFormContentProps } from './components/SignUpForm';
export { SignUpHeader } from './components/SignUpHeader';
