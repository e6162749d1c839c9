import { useEffect, useMemo } from 'react';
import { colorScheme as stylingScheme, useColorScheme as useStylingColorScheme } from 'nativewind';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';

import { colors } from './colors';
import { darkNavigationTheme, lightNavigationTheme, type NavigationTheme } from './navigationTheme';
import { getPlatformColorScheme } from './platformScheme';
import { focusedColor, isColorScheme, toColorScheme, type ColorScheme } from './scheme';
import { useThemeStore } from './themeStore';

/** The styling layer's current scheme ("light" when it has none). */
export function useColorScheme(): ColorScheme {
  return toColorScheme(useStylingColorScheme().colorScheme);
}

/** The kit's default icon colour for a scheme. */
const defaultIconColor = (scheme: string | null | undefined): string =>
  focusedColor({ scheme, light: colors.brand[200], dark: colors.primary[200] });

/** The default icon colour, following the styling layer's scheme. */
export function useDefaultIconColor(): string {
  const scheme = useColorScheme();
  return useMemo(() => defaultIconColor(scheme), [scheme]);
}

function applyStoredScheme(): void {
  const stored = useThemeStore.getState().colorScheme;
  // A damaged record may hold any text; only a real scheme is handed on.
  if (isColorScheme(stored)) {
    logger.debug('Setting color scheme:', stored);
    stylingScheme.set(stored);
    return;
  }
  const current = stylingScheme.get();
  logger.debug('No color scheme found, setting default:', current);
  const fallback = toColorScheme(current);
  useThemeStore.getState().setColorScheme(fallback);
  stylingScheme.set(fallback);
}

/** Hands the stored scheme to the styling layer once, after the first commit. */
export function useInitialTheme(): void {
  useEffect(() => {
    try {
      applyStoredScheme();
    } catch (error) {
      logger.error('theme: could not apply the color scheme', error);
    }
  }, []);
}

/**
 * The navigation theme. The phone's scheme decides when it reports one, the
 * styling layer's otherwise. In a browser the styling layer cannot change what
 * the browser reports, so there the styling layer decides, keeping navigation
 * colours in step with the views.
 */
export function useThemeConfig(): NavigationTheme {
  const styling = useColorScheme();
  const platform = Platform.OS === 'web' ? null : getPlatformColorScheme();
  return (platform ?? styling) === 'dark' ? darkNavigationTheme : lightNavigationTheme;
}
