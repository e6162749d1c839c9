export { createSecureStorage, secureStorage } from './secureStorage';
export { SECURE_KEY_PATTERN } from './contract';
export type { SecureStorage } from './contract';
