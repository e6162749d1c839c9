import { useEffect, useMemo, useRef, useState } from 'react';

import { isLanguage, useLanguageStore } from '@/core/language';
import { i18n } from '@/core/language/i18n';
import { LogLevel, logger } from '@/core/logger';
import { sendLog } from '@/core/remoteLog';
import { onAppLoaded, onAppStartup, useMandatoryUpdateCheck } from '@/core/startup';
import { GDPRStatusType, loadTermsConditionsScreen, useGDPRStore } from '@/features/account';
import { lazyScreen } from '@/navigation';
import { preloadHtmlEngine } from '@/ui/html/htmlEngine';
import { useInitialTheme } from '@/ui/theme';

import { MainContent } from './MainContent';

// Seen once per installation: its legal texts and their HTML renderer are
// fetched only when it is shown.
const TermsConditionsScreen = lazyScreen(loadTermsConditionsScreen);

const describeFailure = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

// The stored interface language, or English for anything else.
const startLanguage = (): string => {
  const stored = useLanguageStore.getState().language;
  return isLanguage(stored) ? stored : 'en';
};

// The consent gate: nothing but the terms screen until the user has agreed.
export function AppContent() {
  const language = useLanguageStore((state) => state.language);
  const status = useGDPRStore((state) => state.status);
  const [loaded, setLoaded] = useState(false);
  // Another language's table is fetched at start: the screens wait for it
  // rather than showing English for a moment.
  const [languageReady, setLanguageReady] = useState(() => startLanguage() === 'en');
  const runStarted = useRef(false);
  const firstCommitDone = useRef(false);

  useInitialTheme();
  useMandatoryUpdateCheck(loaded);

  // First commit: start-up steps and the stored language.
  useEffect(() => {
    onAppStartup().catch(() => undefined);
    const stored = useLanguageStore.getState().language;
    const language = startLanguage();
    if (language === stored) logger.info('Setting stored language:', stored);
    else logger.info('Setting default language: English', { systemLanguage: i18n.language, storedLanguage: stored });
    // A table that cannot be fetched leaves the texts in English.
    i18n
      .changeLanguage(language)
      .catch((error: unknown) => logger.warn('language table unavailable', { language, error: describeFailure(error) }))
      .finally(() => setLanguageReady(true));
    firstCommitDone.current = true;
  }, []);

  // The terms are HTML: their renderer is fetched alongside the screen's code
  // rather than after it.
  useEffect(() => {
    if (status !== GDPRStatusType.Approved) void preloadHtmlEngine();
  }, [status]);

  // The post-consent initialisation, at most once per run.
  useEffect(() => {
    if (!firstCommitDone.current || status !== GDPRStatusType.Approved || runStarted.current) return;
    runStarted.current = true;
    onAppLoaded(language)
      .catch(async (error: unknown) => {
        const message = `onAppStartup error: ${describeFailure(error)}`;
        logger.error(message, error);
        await sendLog({ level: LogLevel.Error, message });
      })
      .finally(() => setLoaded(true));
  }, [status, language]);

  return useMemo(() => {
    if (!languageReady) return null;
    return status === GDPRStatusType.Approved ? <MainContent /> : <TermsConditionsScreen />;
  }, [status, languageReady]);
}
