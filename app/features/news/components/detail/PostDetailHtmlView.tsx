import { memo, useCallback, useMemo } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import type { RenderersProps } from 'react-native-render-html';

import { isHttpUrl } from '@/platform/browser';
import { postDetailStyles, useHtmlEngine } from '@/ui/html';
import { useColorScheme } from '@/ui/theme';

import { openArticleLink } from '../../actions/articleLinks';
import { postDetailElementModels, postDetailRenderers } from './htmlElements';
import { PostDetailSkeleton } from './PostDetailSkeleton';

export type PostDetailHtmlViewProps = {
  html: string;
  /** The article's own address: relative links are read against it. */
  baseUrl?: string;
};

function PostDetailHtmlViewBase({ html, baseUrl }: PostDetailHtmlViewProps) {
  const engine = useHtmlEngine();
  const scheme = useColorScheme() ?? 'light';
  const { width } = useWindowDimensions();
  const styles = useMemo(() => postDetailStyles(scheme), [scheme]);
  const elementModels = useMemo(() => (engine ? postDetailElementModels(engine) : undefined), [engine]);
  // The web pages' markup is prepared first; the sanitiser comes last, so what
  // the renderer gets is safe and within its size caps whatever the preparation
  // did. Relative links and pictures are read against the article's own web address.
  const source = useMemo(
    () =>
      engine
        ? { html: engine.sanitizeHtml(engine.htmlFormatter(html)), ...(baseUrl && isHttpUrl(baseUrl) ? { baseUrl } : {}) }
        : undefined,
    [engine, html, baseUrl],
  );

  const onPress = useCallback<NonNullable<RenderersProps['a']['onPress']>>(
    (_event, href) => {
      void openArticleLink(href, baseUrl);
    },
    [baseUrl],
  );
  const renderersProps = useMemo(() => ({ a: { onPress } }), [onPress]);

  return (
    <ScrollView testID="post-html">
      {engine && source && elementModels ? (
        <engine.RenderHTML
          contentWidth={width}
          source={source}
          tagsStyles={styles}
          classesStyles={styles}
          customHTMLElementModels={elementModels}
          renderers={postDetailRenderers}
          renderersProps={renderersProps}
        />
      ) : (
        // The renderer is fetched on demand: the article's placeholder meanwhile.
        <PostDetailSkeleton />
      )}
    </ScrollView>
  );
}

/** The article's HTML body rendered into views: ad slot, sideways tables, in-app links. */
export const PostDetailHtmlView = memo(PostDetailHtmlViewBase);
