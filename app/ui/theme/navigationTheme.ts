import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from './colors';

export type NavigationTheme = Theme;

// Built once, so the navigation container sees a new theme only on a flip.
export const lightNavigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors },
};

export const darkNavigationTheme: NavigationTheme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    background: colors.primary[900],
    card: colors.primary[800],
  },
};
