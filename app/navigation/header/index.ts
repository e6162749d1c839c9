export { HeaderMenu } from './HeaderMenu';
export type { HeaderMenuProps } from './HeaderMenu';
export { HeaderOptions } from './HeaderOptions';
export type { HeaderOptionsProps } from './HeaderOptions';
export { HeaderSectionSelector } from './HeaderSectionSelector';
export type { HeaderSection, HeaderSectionSelectorProps } from './HeaderSectionSelector';
export { headerColor } from './headerColor';
export { logoDark, logoLight } from './logo';
