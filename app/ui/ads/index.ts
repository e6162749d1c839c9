export { AdsRender } from './AdsRender';
export { AdsBanner } from './AdsBanner';
