import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { analyticsService } from '@/core/analytics';
import type { Post } from '@/services/posts';

/** Sends "post_screen_view" on each focus, and when the loaded article changes while focused. */
export function usePostViewedEvent(post: Post | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (!post) return;
      analyticsService.sendPostViewedEvent({
        postId: post.id,
        title: post.title,
        authorName: post.authorName,
        companyName: post.companyName ?? '',
        url: post.url ?? '',
        tags: post.tags ?? [],
      });
    }, [post]),
  );
}
