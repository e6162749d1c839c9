import { Platform, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { DEFAULT_WEIGHT, fontFamilyOf, textClassName, type WeightClass } from './fonts';

export type TextProps = NativeTextProps & {
  weight?: WeightClass | (string & {});
  className?: string;
};

/** The application's text element, in the Roboto face of its weight class. */
export function Text({ weight = DEFAULT_WEIGHT, className, style, ...rest }: TextProps) {
  const fontFamily = fontFamilyOf(weight, Platform.OS === 'web');
  return (
    <NativeText
      {...rest}
      className={textClassName(weight, className)}
      style={fontFamily ? [{ fontFamily }, style] : style}
    />
  );
}
