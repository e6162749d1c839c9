import { View } from 'react-native';

import { Text } from '@/ui/text';

export type AccountHeaderProps = {
  title: string;
  text: string;
  /** A line under the text that ends with a link: `lead`, then `label`, pressed to go on. */
  link?: { lead: string; label: string; onPress: () => void };
};

/** The title and text above an account form, and the line leading to the other form. */
export function AccountHeader({ title, text, link }: AccountHeaderProps) {
  return (
    <View className="w-full items-center">
      <Text accessibilityRole="header" className="font-bold text-center text-2xl text-primary-900 dark:text-white">
        {title}
      </Text>
      <Text className="mt-2 text-center text-base text-primary-700 dark:text-primary-200">{text}</Text>
      {link ? (
        <Text className="font-bold mt-2 text-center text-base text-primary-700 dark:text-primary-200">
          {`${link.lead} `}
          <Text accessibilityRole="link" className="underline" onPress={link.onPress}>
            {link.label}
          </Text>
        </Text>
      ) : null}
    </View>
  );
}
