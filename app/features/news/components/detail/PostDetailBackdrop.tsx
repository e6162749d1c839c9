import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export const BACKDROP_HEIGHT = 200;
const EMPTY_FILL = '#E5E7EB';

// While the page scrolls up by s the picture rises by only s / 3.
function PostDetailBackdropBase({ image, scrollY }: { image?: string; scrollY: Animated.Value }) {
  const translateY = Animated.divide(scrollY, 1.5);
  return (
    <View style={styles.frame} testID="post-backdrop">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
        {image ? (
          <Animated.Image source={{ uri: image }} resizeMode="cover" style={styles.image} testID="post-backdrop-image" />
        ) : (
          <View style={[styles.image, { backgroundColor: EMPTY_FILL }]} testID="post-backdrop-empty" />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: BACKDROP_HEIGHT, overflow: 'hidden' },
  image: { width: '100%', height: BACKDROP_HEIGHT },
});

/** The article's picture above the text, moving with a parallax effect. */
export const PostDetailBackdrop = memo(PostDetailBackdropBase);
