export { colors } from './colors';
export { colorTheme, focusedColor } from './scheme';
export type { ColorScheme } from './scheme';
export { useThemeStore } from './themeStore';
export {
  useColorScheme,
  useInitialTheme,
  useThemeConfig,
  useDefaultIconColor,
} from './hooks';
