export { AdsRender } from './AdsRender';
export type { AdsRenderProps } from './AdsRender';
export { AdsBanner } from './AdsBanner';
export type { AdsBannerProps } from './AdsBanner';
export { AdsFallback } from './AdsFallback';
