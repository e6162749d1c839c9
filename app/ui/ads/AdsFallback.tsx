import { View } from 'react-native';

import { isProduction } from '@/core/config';
import { parseAdSize } from '@/platform/ads';
import { colorTheme, colors, useColorScheme } from '@/ui/theme';
import { Text } from '@/ui/text';

/** What stands in a slot without a banner: nothing in production, a labelled box elsewhere. */
export function AdsFallback({ size }: { size: string }) {
  const scheme = useColorScheme();
  if (isProduction) return null;
  const dimensions = parseAdSize(size);
  if (!dimensions) return null;
  return (
    <View
      testID="ads-fallback"
      className="items-center justify-center"
      style={{
        width: dimensions.width,
        height: dimensions.height,
        backgroundColor: colorTheme({ scheme, light: colors.primary[300], dark: colors.primary[700] }),
      }}
    >
      <Text className="text-center font-bold" style={{ color: colors.white }}>
        {size}
      </Text>
    </View>
  );
}
