// The test renderer lays nothing out, so the recycling list would draw no
// rows: under test a list that draws every row stands in for it.
export { FlashList } from '@test/mocks/flashList';
