export { SvgIcon } from './SvgIcon';
export { tintSvg, sizeOf } from './svgText';
export type { SvgIconProps, IconSize } from './svgText';
export type { IconName } from './tabler';
// The icons themselves: `import * as icons from '@/ui/icons/tabler'` (see that file).
