import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { AD_SLOTS, adUnit } from '@/core/ads';
import type { Post } from '@/services/posts';
import { AdsRender } from '@/ui/ads';
import { MotionScrollView, useScrollOffset } from '@/ui/motion';

import type { PostPreview } from '../../model/postPreview';
import { PostDetailBackdrop } from './PostDetailBackdrop';
import { PostDetailContent } from './PostDetailContent';
import { PostDetailPreview } from './PostDetailPreview';
import { PostDetailSkeleton } from './PostDetailSkeleton';

export type PostDetailProps = {
  postPreview: PostPreview;
  postContent: Post | undefined;
  isLoading: boolean;
};

// The card's top rounding (rounded-t-3xl).
const CARD_OVERLAP = 24;
const CARD_STYLE = { marginTop: -CARD_OVERLAP } as const;

type Shown = Pick<Post, 'title' | 'authorName' | 'publicationDate' | 'imageUrl' | 'htmlBody' | 'url' | 'tags'>;

function PostDetailBase({ postPreview, postContent, isLoading }: PostDetailProps) {
  const { offset: scrollY, onScroll } = useScrollOffset();
  // The opener's record until the article arrives; the article afterwards.
  const shown: Shown = postContent ?? postPreview;

  const content = useMemo(
    () =>
      isLoading ? (
        <PostDetailSkeleton />
      ) : (
        <PostDetailContent
          publicationDate={shown.publicationDate}
          htmlBody={shown.htmlBody}
          url={shown.url}
          title={shown.title}
          tags={shown.tags}
        />
      ),
    [isLoading, shown],
  );

  return (
    <MotionScrollView
      className="flex-1 bg-white dark:bg-primary-900"
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID="post-detail"
    >
      <PostDetailBackdrop image={shown.imageUrl} scrollY={scrollY} />
      {/* The card rises over the picture by its rounding only, so the picture's lower edge (a caption) stays in view. */}
      <View className="rounded-t-3xl bg-white dark:bg-primary-900" style={CARD_STYLE} testID="post-card-body">
        <AdsRender adUnit={adUnit(AD_SLOTS.Post)} size="120x34" />
        <View className="px-5 pb-8">
          <PostDetailPreview title={shown.title} authorName={shown.authorName} />
          {content}
        </View>
      </View>
    </MotionScrollView>
  );
}

/** The article body: picture, sponsor slot, author and title, then date, HTML and tags. */
export const PostDetail = memo(PostDetailBase);
