import { memo } from 'react';
import { View } from 'react-native';

const BLOCK = 'rounded bg-primary-200 dark:bg-primary-700';

function PostSkeletonBase() {
  return (
    <View testID="post-skeleton" className="flex-row border-b border-primary-200 p-8 opacity-60 dark:border-primary-700">
      <View className="mt-2">
        <View className={`h-20 w-20 ${BLOCK}`} />
        <View className={`mt-2 h-2 w-20 ${BLOCK}`} />
      </View>
      <View className="ml-4 flex-1">
        <View className={`h-4 w-4/5 ${BLOCK}`} />
        <View className={`mt-2 h-4 ${BLOCK}`} style={{ width: '64%' }} />
        <View className={`mt-4 h-3 w-2/5 ${BLOCK}`} />
      </View>
    </View>
  );
}

/** The grey placeholder of one card. */
export const PostSkeleton = memo(PostSkeletonBase);

export const SKELETON_ROWS = 4;

export function PostSkeletons() {
  return (
    <View testID="post-skeletons">
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <PostSkeleton key={index} />
      ))}
    </View>
  );
}
