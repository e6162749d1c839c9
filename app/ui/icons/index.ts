export { SvgIcon } from './SvgIcon';
export { tintSvg, sizeOf } from './svgText';
export type { SvgIconProps, IconSize } from './svgText';
export { icons } from './tabler';
export type { IconName } from './tabler';
