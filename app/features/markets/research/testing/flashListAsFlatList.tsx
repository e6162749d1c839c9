// The test renderer lays nothing out, so the recycling list would draw no
// rows: under test a list that draws every row stands in for it.
/** @public Read through `jest.mock('@shopify/flash-list', …)`, which the import graph does not show. */
export { FlashList } from '@test/mocks/flashList';
