export { SectionsNavigator } from './SectionsNavigator';
export type { SectionRoute } from './SectionsNavigator';
export { useSection } from './useSection';
