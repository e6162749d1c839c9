import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { InteractionManager, Modal } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export type FilterDialogProps = {
  visible: boolean;
  testID: string;
  onShow?: () => void;
  /** What the system back (Escape on the web) does; without it the back does nothing. */
  onBack?: () => void;
  children?: ReactNode;
};

const ignoreBack = () => undefined;

/** A filter dialog's frame: it fades in over the whole screen, inside the safe area. */
export function FilterDialog({ visible, testID, onShow, onBack, children }: FilterDialogProps) {
  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent={false}
      presentationStyle="fullScreen"
      onShow={onShow}
      onRequestClose={onBack ?? ignoreBack}
    >
      <SafeAreaView testID={testID} className="flex-1 bg-white dark:bg-primary-900">
        {children}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Holds a dialog's heavy content back: false each time `visible` turns on,
 * true once the dialog has reported its appearance and the pending
 * interactions (the fade) have run. `onShow` goes to the dialog.
 */
export function useContentAfterShow(visible: boolean): { ready: boolean; onShow: () => void } {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each showing starts on the spinner
    if (visible) setReady(false);
  }, [visible]);

  const onShow = useCallback(() => {
    InteractionManager.runAfterInteractions(() => setReady(true));
  }, []);

  return { ready, onShow };
}
