import { AD_UNIT_PREFIX, isQA } from '@/core/config';

/** Slot names of the application's ad units. */
export const AD_SLOTS = {
  PopUp: 'PopUp',
  Sponsored: 'Sponsored',
  Calendar: 'Calendar',
  Post: 'Post',
  Footer: 'Footer',
  News: 'News',
  Analysis: 'Analysis',
  Rates: 'Rates',
  Rectangle: '300x250',
} as const;

export type AdSlotName = (typeof AD_SLOTS)[keyof typeof AD_SLOTS];

/** The whole unit of a slot: the prefix followed by the slot name. */
export const adUnit = (slot: AdSlotName): string => `${AD_UNIT_PREFIX}${slot}`;

/** The unit of the interstitial; it has no QA variant. */
export const interstitialAdUnit = (): string => adUnit(AD_SLOTS.PopUp);

/**
 * The unit a banner slot requests: in QA builds the QA tree, which mirrors the
 * production tree one folder deeper ("qa/" after the first occurrence of the prefix).
 */
export function bannerAdUnit(unit: string): string {
  if (!isQA || !AD_UNIT_PREFIX) return unit;
  const at = unit.indexOf(AD_UNIT_PREFIX);
  if (at < 0) return unit;
  const end = at + AD_UNIT_PREFIX.length;
  return `${unit.slice(0, end)}qa/${unit.slice(end)}`;
}
