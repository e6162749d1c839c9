import { useMemo, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { postDetailStyles, useHtmlEngine } from '@/ui/html';
import { colors, useColorScheme } from '@/ui/theme';

/**
 * One HTML engine for every card of a list, with the article tag styles of
 * the colour scheme: building it is the costly part, so cards share it.
 * The renderer is fetched on demand; until it is there the list's loading
 * mark stands in for the cards (they are drawn once, under the engine, so
 * nothing is mounted twice).
 */
export function InsightHtmlProvider({ children }: { children: ReactNode }) {
  const engine = useHtmlEngine();
  const scheme = useColorScheme() ?? 'light';
  const tagsStyles = useMemo(() => postDetailStyles(scheme), [scheme]);
  if (!engine) {
    return (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator testID="insights-loading" size="large" color={colors.primary[600]} />
      </View>
    );
  }
  return <engine.TRenderEngineProvider tagsStyles={tagsStyles}>{children}</engine.TRenderEngineProvider>;
}
