export { HeaderMenu } from './HeaderMenu';
export type { HeaderMenuProps } from './HeaderMenu';
export { HeaderOptions } from './HeaderOptions';
export type { HeaderOptionsProps } from './HeaderOptions';
export { headerColor } from './headerColor';
export { logoDark, logoLight } from './logo';
