export { safeAreaStart } from './safeArea';
export type { SafeAreaStart } from './contract';
