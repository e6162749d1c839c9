import { Pressable, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { touchArea } from '@/ui/buttons';
import { SvgIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

export type InputProps = {
  value: string;
  setValue: (text: string) => void;
  type: Extract<KeyboardTypeOptions, 'email-address' | 'default'>;
  placeholder: string;
  error?: boolean;
  password?: boolean;
  className?: string;
  icon?: string;
  onIconPress?: () => void;
  iconLabel?: string;
  testID?: string;
};

// The field's 24-unit icon, 16 from its right end, offers a finger the minimum touch area.
const ICON_TOUCH_AREA = touchArea({ width: 24, height: 24 });

/** The pill-shaped text field of the account forms. */
export function Input({ value, setValue, type, placeholder, error, password, className, icon, onIconPress, iconLabel, testID }: InputProps) {
  const withIcon = !!icon && !!onIconPress;
  return (
    <View className="mb-4 w-full justify-center">
      <TextInput
        testID={testID}
        value={value}
        onChangeText={setValue}
        keyboardType={type}
        placeholder={placeholder}
        placeholderTextColor={colors.primary[500]}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={password}
        className={`w-full rounded-full bg-white px-5 py-3 text-base text-black ${withIcon ? 'pr-12' : ''} ${
          error ? 'border border-red-500' : 'border border-transparent'
        } ${className ?? ''}`}
      />
      {withIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={iconLabel}
          testID={testID ? `${testID}-icon` : undefined}
          onPress={onIconPress}
          style={ICON_TOUCH_AREA}
          className="absolute right-4"
        >
          <SvgIcon xml={icon} size={24} color={colors.primary[500]} />
        </Pressable>
      ) : null}
    </View>
  );
}
