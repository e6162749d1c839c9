import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/text';

function PostDetailPreviewBase({ title, authorName }: { title?: string; authorName?: string }) {
  return (
    <View className="mt-4" testID="post-preview">
      {authorName ? (
        <Text className="text-sm text-primary-600 dark:text-primary-300" testID="post-author">
          {authorName}
        </Text>
      ) : null}
      {title ? (
        <Text className="mt-1 text-3xl text-black dark:text-white font-bold" testID="post-title">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/** The author in small text above the title in very large bold text. */
export const PostDetailPreview = memo(PostDetailPreviewBase);
