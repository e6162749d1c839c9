export { installRandomValues } from './random';
