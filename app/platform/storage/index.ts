export { createKeyValueStore } from './keyValue';
export type { KeyValueStore } from './contract';
