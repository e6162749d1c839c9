import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { logger } from '@/core/logger';
import { openBrowserAsync } from '@/platform/browser';
import { ChartWebView, chartPageUrl, type PageMessage } from '@/platform/webView';
import { useColorScheme } from '@/ui/theme';

import { getScript } from '../model/getScript';

export type TradingViewChartProps = { symbol: string };

function TradingViewChartBase({ symbol }: TradingViewChartProps) {
  const scheme = useColorScheme();
  const script = useMemo(() => getScript(symbol), [symbol]);
  // The page draws in the application's scheme, which its address's fragment names.
  const pageUrl = useMemo(() => `${chartPageUrl()}#${scheme}`, [scheme]);
  // The page's text is never logged: its type and length only.
  const onMessage = useCallback((message: PageMessage) => logger.info('WebView message:', message), []);
  const onError = useCallback((event: { code?: number | string; description?: string }) => logger.error('WebView error:', event), []);
  const onOpenUrl = useCallback((url: string) => {
    void openBrowserAsync(url);
  }, []);
  return (
    <View className="flex-1 bg-white dark:bg-primary-900" testID="rate-chart">
      <ChartWebView
        pageUrl={pageUrl}
        injectedJavaScript={script}
        onMessage={onMessage}
        onError={onError}
        onOpenUrl={onOpenUrl}
        title={`${symbol} chart`}
        testID="rate-chart-frame"
      />
    </View>
  );
}

/** The full-screen chart of one instrument; its screen gives each symbol a fresh page. */
export const TradingViewChart = memo(TradingViewChartBase);
