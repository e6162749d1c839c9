import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguageStore } from '@/core/language';
import { ButtonText, ButtonTextSecondary } from '@/ui/buttons';
import { useHtmlEngine } from '@/ui/html';
import { Text } from '@/ui/text';
import { useColorScheme } from '@/ui/theme';

import { gdprService } from '../actions/gdprService';
import { TermsConditionsHeader } from '../components/TermsConditionsHeader';
import { TermsConditionsStyles } from '../components/termsStyles';

const H_PADDING = 16;

export function TermsConditionsScreen() {
  const engine = useHtmlEngine();
  const { t } = useTranslation(undefined, { keyPrefix: 'screens.terms_conditions' });
  const language = useLanguageStore((state) => state.language);
  const scheme = useColorScheme();
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: gdprService.getTermsAndConditions(language) }), [language]);
  const tagsStyles = useMemo(() => TermsConditionsStyles(scheme), [scheme]);

  return (
    <SafeAreaView className="flex-1 bg-primary-100 dark:bg-primary-900" testID="terms-screen">
      <TermsConditionsHeader />
      <ScrollView className="flex-1" contentContainerStyle={{ padding: H_PADDING }}>
        {/* The renderer is fetched on demand; the document shows once it is there. */}
        {engine ? <engine.RenderHTML contentWidth={width - H_PADDING * 2} source={source} tagsStyles={tagsStyles} /> : null}
      </ScrollView>
      <View className="border-t border-primary-300 px-4 pb-4 pt-3 dark:border-primary-700">
        <Text className="mb-3 text-sm text-black dark:text-white font-bold">
          {t('advice')}
        </Text>
        <View className="flex-row gap-3">
          <View className="flex-1">
            <ButtonTextSecondary text={t('disagree')} onPress={() => gdprService.reject(t)} />
          </View>
          <View className="flex-1">
            <ButtonText text={t('agree')} onPress={() => gdprService.agree()} />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}
