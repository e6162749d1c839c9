import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ButtonTextSecondary } from '@/ui/buttons';
import { FadeView } from '@/ui/motion';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { CANCEL_AFTER_MS, cardFadeIn, fadeIn, fadeOut } from './fades';
import { useLoadingStore } from './loadingStore';

// primary 800 at 80 % opacity
const DIM = 'rgba(45, 55, 72, 0.8)';
// the styling layer's gray-800
const CARD_DARK = '#1f2937';

/** Offers "Cancel" once loading has stood for CANCEL_AFTER_MS without a break. */
function useCancelOffer(isLoading: boolean): boolean {
  const [showCancel, setShowCancel] = useState(false);
  useEffect(() => {
    if (!isLoading) return undefined;
    const timer = setTimeout(() => setShowCancel(true), CANCEL_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setShowCancel(false);
    };
  }, [isLoading]);
  return isLoading && showCancel;
}

/** The dimmed layer with a spinner and message over the whole window. */
export function GlobalLoadingOverlay() {
  const isLoading = useLoadingStore((s) => s.isLoading);
  const loadingMessage = useLoadingStore((s) => s.loadingMessage);
  const hideLoading = useLoadingStore((s) => s.hideLoading);
  const showCancel = useCancelOffer(isLoading);
  const scheme = useColorScheme();

  // On the web the layer stays while it fades out, still showing its last message.
  return (
    <FadeView
      visible={isLoading}
      testID="GlobalLoadingOverlay"
      enter={fadeIn}
      exit={fadeOut}
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
      style={styles.layer}
    >
      <FadeView
        enter={cardFadeIn}
        style={[styles.card, { backgroundColor: colorTheme({ scheme, light: colors.white, dark: CARD_DARK }) }]}
      >
        <ActivityIndicator testID="GlobalLoadingOverlay-spinner" size="large" color={colors.primary[500]} />
        {loadingMessage ? (
          <Text className="mt-4 w-48 text-center font-bold text-gray-600 dark:text-gray-300">{loadingMessage}</Text>
        ) : null}
        {showCancel ? (
          <FadeView enter={fadeIn} style={styles.cancelRow}>
            <View>
              <ButtonTextSecondary testID="GlobalLoadingOverlay-cancel" text="Cancel" onPress={hideLoading} />
            </View>
          </FadeView>
        ) : null}
      </FadeView>
    </FadeView>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DIM,
  },
  card: {
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  cancelRow: { marginTop: 16 },
});
