export type ColorScheme = 'light' | 'dark';

/** Any scheme text but exactly "dark" counts as "light". */
export const toColorScheme = (scheme: string | null | undefined): ColorScheme =>
  scheme === 'dark' ? 'dark' : 'light';

export const isColorScheme = (value: unknown): value is ColorScheme =>
  value === 'light' || value === 'dark';

type ThemePick<T> = {
  scheme?: string | null;
  light: T;
  dark: T;
};

/** Picks `dark` when the scheme is exactly "dark", else `light`. */
export function colorTheme<T>({ scheme, light, dark }: ThemePick<T>): T {
  return scheme === 'dark' ? dark : light;
}

/** `focusedColor` while focused, else the scheme pick of `light`/`dark`. */
export function focusedColor<T>({
  focused,
  focusedColor: focusedValue,
  scheme,
  light,
  dark,
}: ThemePick<T> & { focused?: boolean; focusedColor?: T }): T {
  if (focused === true) return focusedValue as T;
  return colorTheme({ scheme, light, dark });
}
