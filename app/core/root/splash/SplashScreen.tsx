import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { nativeSplash } from '@/platform/splash';
import { MotionImage, MotionView, timing, useAnimatedNumber, useMotionStyle } from '@/ui/motion';

import { DURATION_MS, FADED_AT, OVERLAY_COLOR, SCALE_TO } from './splashMotion';

// Asked as soon as this module loads, so the platform's splash stays up until we hide it.
nativeSplash.preventAutoHide().catch(() => undefined);

const splashImage = require('../../../assets/img/splash.png') as number;
// Nothing below the splash mounts before its image is in: its fetch starts with the code.
nativeSplash.preloadImage(splashImage);

const GROW = timing(DURATION_MS);

export function SplashAnimation({ children, image }: { children: ReactNode; image: number }) {
  const [isHidden, setIsHidden] = useState(false);
  const [isFinished, setIsFinished] = useState(false);
  const hideRequested = useRef(false);
  const finish = useCallback(() => setIsFinished(true), []);

  // Grows once the platform's splash is hidden; the overlay goes when it has grown.
  const scale = useAnimatedNumber(isHidden ? SCALE_TO : 1, GROW, 1, isHidden ? finish : undefined);
  const overlayStyle = useMotionStyle(scale, {
    scale: {},
    // 1 at scale 1, 0 at 1.05; beyond that the value goes negative and draws as transparent.
    opacity: { input: [1, FADED_AT], output: [1, 0], extrapolate: 'extend' },
  });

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
        <MotionView pointerEvents="none" testID="splash-overlay" style={[styles.overlay, overlayStyle]}>
          <MotionImage source={image} resizeMode="cover" style={styles.image} onLoadEnd={onImageLoadEnd} onError={onImageLoadEnd} />
        </MotionView>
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
