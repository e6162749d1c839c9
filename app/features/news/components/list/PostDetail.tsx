/*
 * Lays out one article as a pressable row: picture and age on the left, highlighted title and
 * author on the right. A press passes the id along with the title, picture and author already
 * known here to the detail route.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { RouteName } from '@/navigation';
import type { PostCardData } from '@/services/posts';
import { getTimeAgo } from '@/services/dates/timeAgo';
import { Text } from '@/ui/text';

import { SearchboxHighlighter } from './SearchboxHighlighter';

/**
 * The fields arrive as separate props so that the memo compares the text values themselves; only
 * the highlight result is compared by reference.
 */
export type PostDetailProps = Pick<PostCardData, 'id' | 'title' | 'imageUrl' | 'authorName' | 'publicationTime' | 'highlightResult'>;

/**
 * Sets the width of the left column as well as the picture's sides. The empty box uses the same
 * size, so titles line up with or without a picture.
 */
const IMAGE_SIZE = 96;

function PostDetailBase({ id, title, imageUrl, authorName, publicationTime, highlightResult }: PostDetailProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const onPress = useCallback(() => {
    // A null picture is turned into undefined, so the route parameter is simply absent.
    navigation.navigate(RouteName.PostDetail, { id, title, imageUrl: imageUrl ?? undefined, authorName });
  }, [navigation, id, title, imageUrl, authorName]);

  // An empty picture address counts as none and gets the grey box. The age is worked out during
  // rendering and does not advance by itself while the card stays unchanged. A missing author
  // leaves the "by" label with nothing after it.
  return (
    <Pressable testID="post-card" accessibilityRole="button" onPress={onPress} className="flex-row px-4 py-4 active:opacity-70">
      <View style={{ width: IMAGE_SIZE }} className="justify-between">
        {imageUrl ? (
          <Image
            testID="post-image"
            source={{ uri: imageUrl }}
            accessibilityLabel={title}
            style={{ width: IMAGE_SIZE, height: IMAGE_SIZE }}
            className="rounded"
          />
        ) : (
          <View testID="post-image-empty" style={{ width: IMAGE_SIZE, height: IMAGE_SIZE }} className="rounded bg-primary-300" />
        )}
        <Text testID="post-time" className="mt-2 text-xs text-primary-500 dark:text-primary-300">
          {getTimeAgo(publicationTime)}
        </Text>
      </View>
      <View className="ml-4 flex-1">
        <SearchboxHighlighter highlightResult={highlightResult} attribute="Title" title={title} />
        <Text testID="post-author" className="mt-2 text-sm text-primary-600 dark:text-primary-300">
          {`${t('components.post.by')} ${authorName ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

/** One card of an article list; a press opens the article. */
export const PostDetail = memo(PostDetailBase);
