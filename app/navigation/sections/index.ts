export { SectionsNavigator } from './SectionsNavigator';
export type { SectionRoute, SectionsNavigatorProps } from './SectionsNavigator';
export { useSection } from './useSection';
