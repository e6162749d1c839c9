import { Pressable, View } from 'react-native';

import { cx, PRESS_DIM, verticalTouchArea } from '@/ui/buttons';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { useDefaultIconColor } from '@/ui/theme';

/** "plain": a bold title over a rule; "brand": the title in the brand colour, no rule. */
type FilterHeaderTone = 'plain' | 'brand';

export type FilterDialogHeaderProps = {
  title: string;
  onClose: () => void;
  tone: FilterHeaderTone;
  /** The close button's test id, used as it stands. */
  closeTestID: string;
  titleTestID?: string;
};

const ROW = { plain: 'border-b border-primary-200 dark:border-primary-700', brand: '' } as const;
const TITLE = {
  plain: 'font-bold text-black dark:text-white',
  brand: 'text-brand-300 dark:text-primary-200',
} as const;
const CLOSE_SIZE = 24;

/** A filter dialog's title, centred, with a cross at the right that closes it. */
export function FilterDialogHeader({ title, onClose, tone, closeTestID, titleTestID }: FilterDialogHeaderProps) {
  const color = useDefaultIconColor();
  return (
    <View className={cx('flex-row items-center justify-center px-4 py-3', ROW[tone])}>
      <Text testID={titleTestID} accessibilityRole="header" className={cx('flex-1 text-center text-xl', TITLE[tone])}>
        {title}
      </Text>
      <View className="absolute bottom-0 right-0 top-0 justify-center">
        <Pressable
          testID={closeTestID}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={verticalTouchArea(CLOSE_SIZE)}
          className={cx('px-4', PRESS_DIM)}
        >
          <SvgIcon xml={icons.x} size={CLOSE_SIZE} color={color} />
        </Pressable>
      </View>
    </View>
  );
}
