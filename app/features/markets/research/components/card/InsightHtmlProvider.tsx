import { useMemo, type ReactNode } from 'react';
import { TRenderEngineProvider } from 'react-native-render-html';

import { postDetailStyles } from '@/ui/html';
import { useColorScheme } from '@/ui/theme';

/**
 * One HTML engine for every card of a list, with the article tag styles of
 * the colour scheme: building it is the costly part, so cards share it.
 */
export function InsightHtmlProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme() ?? 'light';
  const tagsStyles = useMemo(() => postDetailStyles(scheme), [scheme]);
  return <TRenderEngineProvider tagsStyles={tagsStyles}>{children}</TRenderEngineProvider>;
}
