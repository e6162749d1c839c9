import type { FacetSetting } from '@/services/search';

export const TAGS_ATTRIBUTE = 'Tags';
/** The tags offered by the filter, with the counts of an "or" refinement. */
export const TAGS_FACET: FacetSetting = { attribute: TAGS_ATTRIBUTE, limit: 9999 };
