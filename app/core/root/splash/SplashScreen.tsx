import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { logger } from '@/core/logger';
import { nativeSplash } from '@/platform/splash';

import { DURATION_MS, FADED_AT, OVERLAY_COLOR, SCALE_TO } from './splashMotion';

// Asked as soon as this module loads, so the platform's splash stays up until we hide it.
nativeSplash.preventAutoHide().catch(() => undefined);

const splashImage = require('../../../assets/img/splash.png') as number;

export function SplashAnimation({ children, image }: { children: ReactNode; image: number }) {
  const scale = useSharedValue(1);
  const [isHidden, setIsHidden] = useState(false);
  const [isFinished, setIsFinished] = useState(false);
  const hideRequested = useRef(false);

  useEffect(() => {
    if (!isHidden) return;
    scale.value = withTiming(SCALE_TO, { duration: DURATION_MS }, (finished) => {
      if (finished) runOnJS(setIsFinished)(true);
    });
  }, [isHidden, scale]);

  const overlayStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }],
    // 1 at scale 1, 0 at 1.05; beyond that the value goes negative and draws as transparent.
    opacity: interpolate(scale.value, [1, FADED_AT], [1, 0], Extrapolation.EXTEND),
  }));

  const onImageLoadEnd = () => {
    if (hideRequested.current) return;
    hideRequested.current = true;
    nativeSplash
      .hide()
      .catch((error: unknown) => logger.error(error))
      .finally(() => setIsHidden(true));
  };

  return (
    <View style={styles.container}>
      {isHidden ? children : null}
      {!isFinished ? (
        <Animated.View pointerEvents="none" testID="splash-overlay" style={[styles.overlay, overlayStyle]}>
          <Animated.Image source={image} resizeMode="cover" style={styles.image} onLoadEnd={onImageLoadEnd} onError={onImageLoadEnd} />
        </Animated.View>
      ) : null}
    </View>
  );
}

// Renders nothing at its first render, then the splash transition over its children.
export function SpashScreen({ children }: { children: ReactNode }) {
  const [committed, setCommitted] = useState(false);
  // The splash must not draw before the first commit: the flag is set by that commit.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setCommitted(true), []);
  if (!committed) return null;
  return <SplashAnimation image={splashImage}>{children}</SplashAnimation>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: OVERLAY_COLOR },
  image: { width: '100%', height: '100%' },
});
