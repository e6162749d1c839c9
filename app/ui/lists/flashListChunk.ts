// The recycling list on its own: this module is only ever loaded with
// `import()` (see LongList.tsx), so on the web the list's code is one bundle
// of its own, fetched when a long list is first drawn or preloaded.
export { FlashList } from '@shopify/flash-list';
