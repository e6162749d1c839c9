/*
 * Subscribes to the overlay store and turns its `shown` entry into a full-screen modal, or into
 * nothing while that entry is null. The ✕ button and the modal's own close request both call the
 * store's `close`, which clears the entry and then notifies whoever opened the ad.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import { useInterstitialOverlay } from './interstitialStore';

// Draws the interstitial ad over the whole application while one is shown.
export function AdsHost() {
  const shown = useInterstitialOverlay((state) => state.shown);
  const close = useInterstitialOverlay((state) => state.close);
  if (!shown) return null;
  // `visible` is constant because mounting and unmounting the modal is what opens and closes it.
  return (
    <Modal transparent={false} visible animationType="fade" onRequestClose={close}>
      <View
        testID="ad-interstitial"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1a202c' }}
      >
        <Text style={{ color: '#ffffff', fontSize: 20, fontWeight: 'bold' }}>Ad</Text>
        <Text style={{ color: '#cbd5e0', fontSize: 12, marginTop: 8 }}>Interstitial</Text>
        <Pressable
          testID="ad-interstitial-close"
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          onPress={close}
          style={{ position: 'absolute', top: 24, right: 24, padding: 12 }}
        >
          <Text style={{ color: '#ffffff', fontSize: 18 }}>✕</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
