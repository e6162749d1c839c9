import { View } from 'react-native';

import { touchArea } from '@/ui/buttons';
import { Text } from '@/ui/text';

export type AccountHeaderProps = {
  title: string;
  text: string;
  /** A line under the text that ends with a link: `lead`, then `label`, pressed to go on. */
  link?: { lead: string; label: string; onPress: () => void };
};

const LINE_CLASS = 'font-bold text-center text-base text-primary-700 dark:text-primary-200';
// The link draws a line of text 19 high; a finger gets the minimum touch height around it.
const LINK_TOUCH_AREA = touchArea({ width: 48, height: 19 });

/** The title and text above an account form, and the line leading to the other form. */
export function AccountHeader({ title, text, link }: AccountHeaderProps) {
  return (
    <View className="w-full items-center">
      <Text accessibilityRole="header" className="font-bold text-center text-2xl text-primary-900 dark:text-white">
        {title}
      </Text>
      <Text className="mt-2 text-center text-base text-primary-700 dark:text-primary-200">{text}</Text>
      {/* The link is a text of its own beside the line, so that it can offer a finger more room. */}
      {link ? (
        <View className="mt-2 flex-row flex-wrap justify-center">
          <Text className={LINE_CLASS}>{`${link.lead} `}</Text>
          <Text accessibilityRole="link" style={LINK_TOUCH_AREA} className={`${LINE_CLASS} underline`} onPress={link.onPress}>
            {link.label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
