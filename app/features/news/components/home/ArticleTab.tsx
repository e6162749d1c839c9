/*
 * Turns one tab's fixed settings into a working screen. The feed key is resolved to categories,
 * tags, offered filter tags and a page size, which go to the list together with the page name that
 * keys the tag filter. The screen view is reported from here too.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { adUnit, AD_SLOTS, type AdSlotName } from '@/core/ads';
import { useScreenView } from '@/core/analytics';
import type { FeedKey } from '@/core/config';
import type { TopTabRouteName } from '@/navigation';
import type { PostType } from '@/services/posts';
import { AdsRender } from '@/ui/ads';

import { PostCollection } from '../list/PostCollection';
import { usePostFilter } from '../../hooks/usePostFilter';

export type ArticleTabProps = {
  page: TopTabRouteName;
  feedKey: FeedKey;
  contentType: PostType;
  screenView: string;
  adSlot: AdSlotName;
};

const AD_SIZE = '360x70';
/**
 * Built once when the module loads, since the footer unit is the same for each tab.
 */
const FOOTER_UNIT = adUnit(AD_SLOTS.Footer);

/** One home tab: its feed's list, then the footer ad slot. */
export function ArticleTab({ page, feedKey, contentType, screenView, adSlot }: ArticleTabProps) {
  const { categories, tags, filterTags, take } = usePostFilter(feedKey);
  useScreenView(screenView);
  // The list below is memoized and compares this object by reference; a new object on each render
  // would redraw it.
  const adBanner = useMemo(() => ({ adUnit: adUnit(adSlot), size: AD_SIZE }), [adSlot]);
  return (
    <View className="flex-1 bg-white dark:bg-primary-900" testID={`ArticleTab-${page}`}>
      <PostCollection
        page={page}
        categories={categories}
        contentType={contentType}
        tags={tags}
        filterTags={filterTags}
        take={take}
        adBanner={adBanner}
      />
      <View className="items-center">
        <AdsRender adUnit={FOOTER_UNIT} size={AD_SIZE} />
      </View>
    </View>
  );
}
