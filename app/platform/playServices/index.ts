export { playServices } from './playServices';
export { PlayServicesStatus } from './contract';
