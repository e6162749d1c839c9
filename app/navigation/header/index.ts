export { HeaderMenu } from './HeaderMenu';
export { logoDark, logoLight } from './logo';
