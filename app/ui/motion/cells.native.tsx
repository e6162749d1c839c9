import { TextInput } from 'react-native';
import { cssInterop } from 'nativewind';
import Animated, { useAnimatedProps, useAnimatedStyle, useDerivedValue, useSharedValue } from 'react-native-reanimated';

import type { CellViewProps, MotionCell, MotionTextFieldProps } from './cell';

// The phone: cells are shared values; what follows them is worked out and drawn on the UI thread.

export type { CellViewProps, MotionCell, MotionTextFieldProps } from './cell';

/** A cell holding `initial` at first; write `cell.value` from a gesture or an event. */
export function useMotionCell<T>(initial: T): MotionCell<T> {
  return useSharedValue(initial);
}

/**
 * A cell worked out from other cells by `compute`, a worklet (mark it 'worklet') run again on the
 * UI thread whenever a cell it reads changes; `deps` are the plain values it closes over.
 */
export function useDerivedCell<T>(compute: () => T, deps: readonly unknown[]): Readonly<MotionCell<T>> {
  return useDerivedValue(compute, [...deps]);
}

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);
// Let style classes reach the animated field.
cssInterop(AnimatedTextInput, { className: 'style' });

/** A read-only text field whose `text` property is set from the UI thread. */
export function MotionTextField({ text, style, className, testID, accessibilityLabel }: MotionTextFieldProps) {
  const animatedProps = useAnimatedProps(() => ({ text: text.value }) as object);
  return (
    <AnimatedTextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      className={className}
      style={[{ padding: 0, margin: 0, minWidth: 40 }, style]}
      editable={false}
      underlineColorAndroid="transparent"
      animatedProps={animatedProps}
    />
  );
}

/** A view styled on the UI thread from cells. */
export function CellView({ cellStyle, style, ...rest }: CellViewProps) {
  const animated = useAnimatedStyle(cellStyle);
  return <Animated.View {...rest} style={[style, animated]} />;
}
