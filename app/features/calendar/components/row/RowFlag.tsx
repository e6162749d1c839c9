import { memo } from 'react';
import { Image, Platform, View } from 'react-native';

import { countryFlag, Flag, useFlagIcons } from '@/ui/flags';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

const FRAME = 24;
const DRAWING = 32;

const dataUri = (xml: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;

// In a browser every drawn flag is a live SVG tree whose ids and <use> links
// the page resolves again whenever another one is inserted, which a list
// recycling its rows does all the time. There each flag is an image of the
// same drawing instead; phones draw the kit's flag. Until the drawings are
// here the frame stays empty.
function WebFlag({ country }: { country: string }) {
  const icons = useFlagIcons();
  const xml = icons && countryFlag(country, icons);
  return (
    <View testID="flag" className="w-full flex-row items-center justify-center gap-2.5">
      <View
        testID="flag-icon"
        style={{ width: FRAME, height: FRAME, borderRadius: FRAME / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
      >
        {xml ? <Image source={{ uri: dataUri(xml) }} style={{ width: DRAWING, height: DRAWING }} accessibilityIgnoresInvertColors /> : null}
      </View>
      {country ? (
        <Text className={country.length > 2 ? 'text-xs' : undefined} style={{ color: colors.primary[500] }}>
          {country}
        </Text>
      ) : null}
    </View>
  );
}

function RowFlagBase({ country }: { country: string }) {
  if (Platform.OS === 'web') return <WebFlag country={country} />;
  return <Flag country={country} className="justify-center" />;
}

/** A row's country flag and code. */
export const RowFlag = memo(RowFlagBase);
