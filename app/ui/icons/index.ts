export { SvgIcon } from './SvgIcon';
export { sizeOf } from './svgText';
export type { IconSize } from './svgText';
// The icons themselves: `import * as icons from '@/ui/icons/tabler'` (see that file).
