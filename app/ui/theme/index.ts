export { colors } from './colors';
export type { Palette } from './colors';
export { colorTheme, focusedColor, isColorScheme, toColorScheme } from './scheme';
export type { ColorScheme } from './scheme';
export { useThemeStore, THEME_STORE_NAME } from './themeStore';
export type { ThemeState, StoredColorScheme } from './themeStore';
export {
  useColorScheme,
  useInitialTheme,
  useThemeConfig,
  useDefaultIconColor,
  defaultIconColor,
} from './hooks';
export { darkNavigationTheme, lightNavigationTheme } from './navigationTheme';
export type { NavigationTheme } from './navigationTheme';
export { getPlatformColorScheme } from './platformScheme';
