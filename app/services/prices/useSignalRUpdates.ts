import { useEffect, useState } from 'react';

import type { TeletraderAsset } from '@/services/instruments';

import { LivePriceFeed } from './LivePriceFeed';
import { LiveQuotesStore, useLiveQuotes } from './liveQuotesStore';
import { FLUSH_INTERVAL_MS } from './quoteBatcher';
import type { LiveFeedStatus, LiveQuotes } from './types';

// A build for the rates benchmark's comparison draws the list on every
// message instead of every 500 ms; no other build sets this.
const RENDER_PER_MESSAGE = process.env.EXPO_PUBLIC_BENCH_RATES_RENDER_PER_MESSAGE === '1';

export type LivePrices = { store: LiveQuotesStore; status: LiveFeedStatus };

/**
 * The live prices of a list for a screen: while `active` (the screen has
 * focus) one connection with a subscription per instrument that has a code;
 * the map of latest quotes is published into `store` at most every 500 ms.
 * A new list moves the subscriptions on the same connection; losing
 * `active` closes it. The map outlives the focus, so prices received
 * earlier show at once when the screen is back.
 */
export function useLivePrices(assets: readonly TeletraderAsset[], active: boolean): LivePrices {
  const [store] = useState(() => new LiveQuotesStore());
  const [status, setStatus] = useState<LiveFeedStatus>('idle');
  const [feed] = useState(
    () => new LivePriceFeed({ publish: (map) => store.set(map), onStatus: setStatus, intervalMs: RENDER_PER_MESSAGE ? 0 : FLUSH_INTERVAL_MS }),
  );

  useEffect(() => {
    feed.start();
    return () => feed.stop();
  }, [feed]);

  useEffect(() => {
    feed.setAssets(assets);
  }, [feed, assets]);

  useEffect(() => {
    if (!active) return undefined;
    feed.activate();
    return () => feed.deactivate();
  }, [feed, active]);

  return { store, status };
}

/**
 * The live map itself: instrument id to its latest live fields, redrawing its reader on each publication.
 * @public One of the price service's own hooks; the rates list reads the store form above instead.
 */
export function useSignalRUpdates(assets: readonly TeletraderAsset[], active: boolean): LiveQuotes {
  return useLiveQuotes(useLivePrices(assets, active).store);
}
