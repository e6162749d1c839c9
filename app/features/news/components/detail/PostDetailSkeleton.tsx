import { memo } from 'react';
import { View, type DimensionValue } from 'react-native';

const BAR = 'rounded bg-primary-300 dark:bg-primary-700';

function Bar({ width, height, className }: { width: DimensionValue; height: number; className?: string }) {
  return <View className={className ? `${BAR} ${className}` : BAR} style={{ width, height }} />;
}

const PARAGRAPHS = [0, 1, 2, 3, 4];

function PostDetailSkeletonBase() {
  return (
    <View className="mt-3" testID="post-skeleton">
      <View className="flex-row items-center justify-between">
        <Bar width="32%" height={12} />
        <Bar width="4%" height={16} />
      </View>
      <View className="mt-3 h-px w-full bg-primary-300 dark:bg-primary-700" />
      <View className="mt-4 gap-4" style={{ opacity: 0.6 }}>
        {PARAGRAPHS.map((paragraph) => (
          <View key={paragraph} className="gap-2">
            <Bar width="80%" height={16} />
            <Bar width="90%" height={16} />
            <Bar width="60%" height={16} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** Placeholder bars while the article loads. */
export const PostDetailSkeleton = memo(PostDetailSkeletonBase);
