import * as apiBarrel from '@/services';
import { initializeApiClient } from '@/services/api';
import { fetchBrokers } from '@/services/brokers';
import { fetchEventHistorical, Volatility } from '@/services/calendar';
import { teletraderApiClient } from '@/services/prices';

// Every name a caller may take from the API barrel.
const NAMES = [
  'initializeApiClient',
  'teletraderApiClient',
  'fetchBrokers',
  'brokerItemRandomCompareWithoutPriority',
  'fetchEventDates',
  'fetchEventHistorical',
  'fetchEventById',
  'fetchEventDateById',
  'parseEventDateRequest',
  'mapPeriodType',
  'Volatility',
  'CalendarViewType',
  'PeriodTypeLabel',
  'fetchCalendarSettings',
  'upsertCalendarSettings',
  'createDiscordInvite',
  'updateFirebaseSettings',
  'deleteFirebaseSettings',
  'fetchInsights',
  'CategoryFilter',
  'ContentTypeResponse',
  'MarketFilter',
  'MarketTypeResponse',
  'TopicFilter',
  'fetchUserAuthByEmail',
  'fetchUserAuthBySocial',
  'fetchPostDetail',
  'mapAlgoliaPost',
  'mapSignalRPostToPostCardData',
  'getPostTypeName',
  'hasFilterTags',
  'parseRequestToQueryParams',
  'PostType',
  'fetchRates',
  'mapTeletraderAssets',
  'fetchSignals',
  'registerUser',
] as const;

test('the API barrel offers every fetcher, mapper and enumeration of the domains', () => {
  const missing = NAMES.filter((name) => (apiBarrel as Record<string, unknown>)[name] === undefined);
  expect(missing).toEqual([]);
});

test('what it offers is the domains\' own, not copies', () => {
  expect(apiBarrel.initializeApiClient).toBe(initializeApiClient);
  expect(apiBarrel.teletraderApiClient).toBe(teletraderApiClient);
  expect(apiBarrel.fetchBrokers).toBe(fetchBrokers);
  expect(apiBarrel.fetchEventHistorical).toBe(fetchEventHistorical);
  expect(apiBarrel.Volatility).toBe(Volatility);
});
