export { TabsBar } from './TabsBar';
