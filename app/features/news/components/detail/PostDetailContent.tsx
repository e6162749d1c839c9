import { memo } from 'react';
import { View } from 'react-native';

import { getFullDateFromString } from '@/services/dates/fullDate';
import { Text } from '@/ui/text';

import { PostActions } from './PostActions';
import { PostDetailHtmlView } from './PostDetailHtmlView';

export type PostDetailContentProps = {
  publicationDate?: string;
  htmlBody?: string;
  url?: string;
  title?: string;
  tags?: string[];
};

function PostDetailContentBase({ publicationDate, htmlBody, url, title, tags }: PostDetailContentProps) {
  const date = getFullDateFromString(publicationDate);
  return (
    <View testID="post-content">
      <View className="mb-4 mt-3 flex-row items-center justify-between border-b border-primary-300 pb-3 dark:border-primary-700">
        <Text className="text-sm text-primary-600 dark:text-primary-300" testID="post-date">
          {date ? `${date} GMT` : ''}
        </Text>
        <PostActions url={url} title={title} />
      </View>
      <PostDetailHtmlView html={htmlBody ?? ''} baseUrl={url} />
      {tags && tags.length > 0 ? (
        <View className="mt-6 flex-row flex-wrap gap-3" testID="post-tags">
          {tags.map((tag) => (
            <View key={tag} className="rounded bg-primary-800 px-3 py-1">
              <Text className="text-xs uppercase text-white font-semibold" testID="post-tag">
                {tag}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The date and share row, the HTML body and the tags of a loaded article. */
export const PostDetailContent = memo(PostDetailContentBase);
