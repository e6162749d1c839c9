// On the web the recycling list is fetched on first use; phones have it at
// once (LongList.native.tsx).
export { LongList, preloadLongList } from './lazyLongList';
