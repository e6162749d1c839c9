import { memo, useCallback, useMemo } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import { isHttpUrl } from '@/platform/browser';
import { htmlFormatter, postDetailStyles, sanitizeHtml } from '@/ui/html';
import { useColorScheme } from '@/ui/theme';

import { openArticleLink } from './articleLinks';
import { postDetailElementModels, postDetailRenderers } from './htmlElements';

export type PostDetailHtmlViewProps = {
  html: string;
  /** The article's own address: relative links are read against it. */
  baseUrl?: string;
};

function PostDetailHtmlViewBase({ html, baseUrl }: PostDetailHtmlViewProps) {
  const scheme = useColorScheme() ?? 'light';
  const { width } = useWindowDimensions();
  const styles = useMemo(() => postDetailStyles(scheme), [scheme]);
  // The web pages' markup is prepared first; the sanitiser comes last, so what
  // the renderer gets is safe and within its size caps whatever the preparation
  // did. Relative links and pictures are read against the article's own web address.
  const source = useMemo(
    () => ({ html: sanitizeHtml(htmlFormatter(html)), ...(baseUrl && isHttpUrl(baseUrl) ? { baseUrl } : {}) }),
    [html, baseUrl],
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
      <RenderHTML
        contentWidth={width}
        source={source}
        tagsStyles={styles}
        classesStyles={styles}
        customHTMLElementModels={postDetailElementModels}
        renderers={postDetailRenderers}
        renderersProps={renderersProps}
      />
    </ScrollView>
  );
}

/** The article's HTML body rendered into views: ad slot, sideways tables, in-app links. */
export const PostDetailHtmlView = memo(PostDetailHtmlViewBase);
