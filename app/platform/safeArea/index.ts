export { safeAreaStart } from './safeArea';
