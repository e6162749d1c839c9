/*
 * Shows one answer of signals as two tabs. Both exported components render the same inner one,
 * which asks for the fixed culture, keeps the signals of its own type and hands them to the list.
 * A spinner or a retry button takes the list's place while loading or after an error.
 */
import { useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useScreenView } from '@/core/analytics';
import { isOpenSignal, useSignals } from '@/services/research';
import { ButtonErrorRetry } from '@/ui/buttons';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { SignalList } from '../components/signals/SignalList';
import { SIGNALS_CULTURE, SignalType } from '../model/signalType';

const EMPTY_TEXT = {
  [SignalType.Open]: 'screens.signals.no_open_signals',
  [SignalType.Closed]: 'screens.signals.no_closed_signals',
} as const;

function SignalsTab({ type }: { type: SignalType }) {
  const { t } = useTranslation();
  const scheme = useColorScheme();
  useScreenView('Signals');
  // One cache entry serves both tabs; a retry in one refetches it for both.
  const { data, isLoading, isError, isFetching, refetch } = useSignals(SIGNALS_CULTURE);
  // The two tests are compared, so a signal lands in one tab only: an open one gives true === true
  // under Open and true === false under Closed. filter keeps the answer's order.
  const signals = useMemo(
    () => (data ?? []).filter((signal) => isOpenSignal(signal) === (type === SignalType.Open)),
    [data, type],
  );

  if (isLoading) {
    return (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator testID="signals-loading" size="large" color={colorTheme({ scheme, light: colors.brand[200], dark: colors.primary[200] })} />
      </View>
    );
  }
  // An error wins over data: the retry button shows even if signals are still held.
  if (isError) {
    return (
      <ButtonErrorRetry
        errorMessage={t('screens.signals.error_loading_signals')}
        isLoading={isFetching}
        onRetry={() => {
          void refetch();
        }}
      />
    );
  }
  return <SignalList signals={signals} type={type} emptyMessage={t(EMPTY_TEXT[type])} />;
}

/** The open signals, in the answer's order. */
export function TabOpen() {
  return <SignalsTab type={SignalType.Open} />;
}

/** The closed signals, in the answer's order. */
export function TabClosed() {
  return <SignalsTab type={SignalType.Closed} />;
}
