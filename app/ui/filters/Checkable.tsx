import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type CheckableProps = {
  checked: boolean;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A pressable choice that screen readers and the web announce as a checkbox, ticked while `checked`. */
export function Checkable({ checked, onPress, testID, accessibilityLabel, className, style, children }: CheckableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      className={className}
      style={style}
    >
      {children}
    </Pressable>
  );
}
