import { colors, colorTheme, focusedColor, type ColorScheme } from '@/ui/theme';

/** Colour of a bottom tab item (icon and label share it). */
export const tabItemColor = (focused: boolean, scheme: ColorScheme | null | undefined): string =>
  focusedColor({
    focused,
    focusedColor: colorTheme({ scheme, light: colors.secondary[700], dark: colors.secondary[200] }),
    scheme,
    light: colors.brand[200],
    dark: colors.primary[400],
  });

/** The colour function of one scheme, built once per scheme. */
export const tabItemColorOf =
  (scheme: ColorScheme | null | undefined) =>
  (focused: boolean): string =>
    tabItemColor(focused, scheme);
