import { memo } from 'react';
import { Image, Pressable } from 'react-native';

import { openInsightLink, safeImageUrl } from '../../actions/links';

function InsightImageBase({ imageUrl, id }: { imageUrl?: string | null; id: string | number }) {
  const uri = safeImageUrl(imageUrl);
  if (!uri) return null;
  return (
    <Pressable
      testID="insight-image"
      accessibilityRole="imagebutton"
      onPress={() => void openInsightLink(uri)}
      className="h-36 w-full bg-info-200 dark:bg-brand-300"
    >
      {/* Keyed by the insight, so a recycled row never shows the previous picture. */}
      <Image key={String(id)} source={{ uri }} resizeMode="contain" style={{ width: '100%', height: 144 }} />
    </Pressable>
  );
}

/** The insight's picture, opened in the in-app browser when pressed; only web addresses load. */
export const InsightImage = memo(InsightImageBase);
