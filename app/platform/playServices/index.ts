export { playServices } from './playServices';
export { PlayServicesError, PlayServicesStatus } from './contract';
export type { PlayServices, PlayServicesAvailability, PlayServicesNotApplicable } from './contract';
