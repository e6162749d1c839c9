export { AlgoliaProvider, sharedSearchClient, useAlgolia } from './AlgoliaProvider';
export type { AlgoliaContextValue } from './AlgoliaProvider';
export type { SearchClient } from './createSearchClient';
export * from './session';
