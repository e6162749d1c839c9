export { TabsBar } from './TabsBar';
export type { TabsBarProps } from './TabsBar';
export { Tab, cellWidth, UNDERLINE_DURATION_MS } from './Tab';
export type { TabItem, TabProps } from './Tab';
