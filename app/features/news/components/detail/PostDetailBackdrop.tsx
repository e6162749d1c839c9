import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MotionImage, MotionView, useMotionStyle, type AnimatedNumber } from '@/ui/motion';

export const BACKDROP_HEIGHT = 200;
const EMPTY_FILL = '#E5E7EB';

// While the page scrolls up by s the picture rises by only s / 3.
const PARALLAX = { translateY: { input: [0, 1.5], output: [0, 1] } } as const;

function PostDetailBackdropBase({ image, scrollY }: { image?: string; scrollY: AnimatedNumber }) {
  const parallax = useMotionStyle(scrollY, PARALLAX);
  return (
    <View style={styles.frame} testID="post-backdrop">
      <MotionView style={[StyleSheet.absoluteFill, parallax]}>
        {image ? (
          <MotionImage source={{ uri: image }} resizeMode="cover" style={styles.image} testID="post-backdrop-image" />
        ) : (
          <View style={[styles.image, { backgroundColor: EMPTY_FILL }]} testID="post-backdrop-empty" />
        )}
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: BACKDROP_HEIGHT, overflow: 'hidden' },
  image: { width: '100%', height: BACKDROP_HEIGHT },
});

/** The article's picture above the text, moving with a parallax effect. */
export const PostDetailBackdrop = memo(PostDetailBackdropBase);
