export { nativeSplash } from './splash';
