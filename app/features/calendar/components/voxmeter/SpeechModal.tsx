import { Modal, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from './SpeechModalHeader';
import { SpeechCover, SpeechDescription, SpeechFAQs, SpeechFeatures, SpeechFeaturesWithBars, SpeechModalFooter } from './SpeechSections';

export type SpeechModalProps = { visible: boolean; onClose: () => void };

// The system back action leaves the explainer open: only its close button closes it.
const ignoreBack = () => undefined;

/** The Voxmeter explainer, over the whole screen; its content exists only while shown. */
export function SpeechModal({ visible, onClose }: SpeechModalProps) {
  if (!visible) return null;
  return (
    <Modal visible animationType="fade" onRequestClose={ignoreBack}>
      <SafeAreaView testID="voxmeter-explainer" className="flex-1 bg-white dark:bg-primary-900">
        <Header onClose={onClose} />
        <ScrollView contentContainerClassName="px-4 pb-6">
          <SpeechCover />
          <SpeechDescription />
          <SpeechFeatures />
          <SpeechFeaturesWithBars />
          <SpeechFAQs />
          <SpeechModalFooter />
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}
