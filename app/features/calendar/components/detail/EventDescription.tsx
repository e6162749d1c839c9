import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator } from 'react-native';
import type { RenderersProps } from 'react-native-render-html';

import { inAppBrowser, isHttpUrl } from '@/platform/browser';
import { postDetailStyles, useHtmlEngine, type HtmlEngine, type HtmlLimits } from '@/ui/html';
import { colors, useColorScheme } from '@/ui/theme';

/** An event's description is a few paragraphs: anything far larger is cut. */
export const EVENT_HTML_LIMITS: HtmlLimits = { depth: 32, nodes: 2_000, textLength: 32 * 1024, sourceLength: 128 * 1024 };

// The ad placeholder the preparation leaves in the text draws nothing here.
const elementModelsOf = ({ HTMLElementModel, HTMLContentModel }: HtmlEngine) => ({
  adbanner: HTMLElementModel.fromCustomModel({
    tagName: 'adbanner',
    contentModel: HTMLContentModel.block,
    mixedUAStyles: { display: 'none' },
  }),
});

/** The description's HTML, prepared like an article's and sanitised on the parsed tree. */
export function prepareEventHtml(html: string, { sanitizeHtml, htmlFormatter }: Pick<HtmlEngine, 'sanitizeHtml' | 'htmlFormatter'>): string {
  return sanitizeHtml(htmlFormatter(html), EVENT_HTML_LIMITS);
}

function EventDescriptionBase({ html }: { html: string }) {
  const engine = useHtmlEngine();
  const scheme = useColorScheme() ?? 'light';
  const styles = useMemo(() => postDetailStyles(scheme), [scheme]);
  const elementModels = useMemo(() => (engine ? elementModelsOf(engine) : undefined), [engine]);
  const source = useMemo(() => (engine ? { html: prepareEventHtml(html, engine) } : undefined), [engine, html]);
  const onPress = useCallback<NonNullable<RenderersProps['a']['onPress']>>((_event, href) => {
    // Web addresses only, in the in-app browser.
    if (isHttpUrl(href)) void inAppBrowser.open(href);
  }, []);
  const renderersProps = useMemo(() => ({ a: { onPress } }), [onPress]);
  // The renderer is fetched on demand: the detail's loading mark meanwhile.
  if (!engine || !source || !elementModels) {
    return <ActivityIndicator testID="event-description-loading" color={colors.primary[600]} />;
  }
  return (
    <engine.RenderHTML
      contentWidth={100}
      source={source}
      tagsStyles={styles}
      customHTMLElementModels={elementModels}
      renderersProps={renderersProps}
    />
  );
}

/** The event's description, rendered into views. */
export const EventDescription = memo(EventDescriptionBase);
