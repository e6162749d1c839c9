import { colors, colorTheme, type ColorScheme } from '@/ui/theme';

/** Colour of the header's button, title and logo tint. */
export const headerColor = (scheme: ColorScheme | null | undefined): string =>
  colorTheme({ scheme, light: colors.brand[200], dark: colors.white });
