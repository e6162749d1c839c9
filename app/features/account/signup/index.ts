export { SignUpAuth } from './components/SignUpAuth';
export { SignUpFooter } from './components/SignUpFooter';
export { SignUpForm } from './components/SignUpForm';
export { SignUpHeader } from './components/SignUpHeader';
