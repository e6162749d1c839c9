export { secureStorage } from './secureStorage';
export type { SecureStorage } from './contract';
