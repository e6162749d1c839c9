export { SvgIcon, tintSvg, sizeOf } from './SvgIcon';
export type { SvgIconProps, IconSize } from './SvgIcon';
export { icons } from './tabler';
export type { IconName } from './tabler';
