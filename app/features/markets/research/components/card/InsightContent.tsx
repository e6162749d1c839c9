import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { RenderersProps } from 'react-native-render-html';

import { useHtmlEngine } from '@/ui/html';
import { Text } from '@/ui/text';

import { openInsightLink } from '../../actions/links';
import { buildInsightPreview } from '../../model/preview';

export type InsightContentProps = { title?: string | null; description?: string | null };

const CONTENT_WIDTH = 100;
const COLLAPSED_TEXT = { numberOfLines: 3, ellipsizeMode: 'tail' } as const;
const EXPANDED_TEXT = {} as const;

const onLinkPress: NonNullable<RenderersProps['a']['onPress']> = (_event, href) => {
  void openInsightLink(href);
};
const RENDERERS_PROPS = { a: { onPress: onLinkPress } };

function InsightContentBase({ title, description }: InsightContentProps) {
  const { t } = useTranslation();
  const engine = useHtmlEngine();
  const [expanded, setExpanded] = useState(false);
  const text = description ?? '';
  // Cutting the preview out happens before the sanitiser, so whatever the cut
  // leaves is still read by it; both forms go through it last.
  const source = useMemo(
    () => (engine ? { html: engine.sanitizeHtml(expanded ? text : buildInsightPreview(text)) } : undefined),
    [engine, expanded, text],
  );
  const expand = useCallback(() => setExpanded(true), []);

  return (
    <View className="gap-2" testID="insight-content">
      <Text numberOfLines={2} ellipsizeMode="tail" className="font-bold text-xl text-black dark:text-white">
        {title ?? ''}
      </Text>
      {/* The list's provider waits for the engine, so the text is normally there with the card. */}
      {engine && source ? (
        <engine.RenderHTMLConfigProvider defaultTextProps={expanded ? EXPANDED_TEXT : COLLAPSED_TEXT} renderersProps={RENDERERS_PROPS}>
          <engine.RenderHTMLSource source={source} contentWidth={CONTENT_WIDTH} />
        </engine.RenderHTMLConfigProvider>
      ) : null}
      {expanded ? null : (
        // Offered for every insight, lists too: the lines past the preview are otherwise never shown.
        <Pressable accessibilityRole="button" onPress={expand} testID="insight-read-more">
          <Text className="font-bold text-brand-100 dark:text-info-200">
            {t('components.insights.read_more')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** The insight's title and a two-paragraph preview of its text, expanded in place by "Read More". */
export const InsightContent = memo(InsightContentBase);
