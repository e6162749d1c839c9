import palette from './palette';

type Shade3 = Readonly<Record<100 | 200 | 300, string>>;
type Shade9 = Readonly<Record<100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;

export type Palette = Readonly<{
  black: string;
  white: string;
  primary: Shade9;
  secondary: Shade9;
  success: Shade3;
  error: Shade3;
  warning: Shade3;
  info: Shade3;
  brand: Shade3;
}>;

/** The palette; the same values back the styling layer's colour classes. */
export const colors: Palette = palette;
