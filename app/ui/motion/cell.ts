import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';

/**
 * A value that lives where the drawing happens: on the phone a reanimated shared
 * value, read and written on the UI thread without drawing React again; on the web
 * a small observable whose readers are the few leaves that show it.
 */
export type MotionCell<T> = {
  value: T;
  /** The value, outside a worklet too. */
  get(): T;
  /** A new value, from a gesture or an event (the form the React compiler accepts). */
  set(value: T): void;
};

/** A read-only text field whose text follows `text`, drawn without the caller drawing again. */
export type MotionTextFieldProps = {
  text: MotionCell<string>;
  style?: StyleProp<TextStyle>;
  className?: string;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A view whose style `cellStyle` works out from cells; on the phone it is a worklet
 * (mark it 'worklet'), run on the UI thread whenever a cell it reads changes.
 */
export type CellViewProps = Omit<ViewProps, 'style'> & {
  cellStyle: () => ViewStyle;
  style?: StyleProp<ViewStyle>;
  className?: string;
  children?: ReactNode;
};
