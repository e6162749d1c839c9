/*
 * Serves brokers, instruments and articles from the shared data, along with chart candles,
 * generated pictures and simple HTML pages. The chart handlers demand the price token that the
 * token route hands out, so a client fetches that first, may resolve a symbol next, and then asks
 * for its candles. Candles and pictures are computed for each request, not read from stored
 * results.
 */
import { priceToken, requirePriceToken } from '../auth/guards';
import { toPostAnswer } from '../data/articles';
import { IMAGE_NAME, renderSvg } from '../data/images';
import { isPhotoName, renderPhoto } from '../data/photos';
import { toAssetsAnswer } from '../data/instruments';
import { barAt, type Bar } from '../data/pricePath';
import { HttpError, sendJson, sendText } from '../http';
import type { Ctx, Router } from '../router';
import { requireLanguage } from './common';

function brokers(ctx: Ctx): void {
  requireLanguage(ctx.params.culture!);
  const type = ctx.url.searchParams.get('type');
  // A missing or empty type gives the full list, as does forex; another type gives an empty list,
  // not an error.
  sendJson(ctx.res, 200, type && type !== 'forex' ? [] : ctx.state.data.brokers);
}

function assets(ctx: Ctx): void {
  sendJson(ctx.res, 200, toAssetsAnswer(ctx.state.origin, ctx.state.data.instruments));
}

function post(ctx: Ctx): void {
  const culture = requireLanguage(ctx.params.culture!);
  // One id can hold several language versions, so an article that exists only in another culture
  // is also a 404.
  const article = ctx.state.data.articlesById.get(ctx.params.id!)?.find((a) => a.culture === culture);
  if (!article) throw new HttpError(404, 'Post not found');
  sendJson(ctx.res, 200, toPostAnswer(ctx.state.origin, article));
}

function priceProviderToken(ctx: Ctx): void {
  sendJson(ctx.res, 200, { Token: priceToken(ctx.state) });
}

/**
 * Bar lengths in minutes, up to 1440 for a day.
 */
const RESOLUTIONS = new Set([1, 5, 15, 30, 60, 240, 1440]);

/** Candles read off the same price path as the push's live prices, so that the live candle goes on from the last. */
function history(ctx: Ctx): void {
  const q = ctx.url.searchParams;
  // Drops the prefix that symbolInfo puts on its symbolId, so a client may send back either that
  // id or the plain code.
  const symbol = (q.get('symbol') ?? '').replace(/^tts-/, '');
  requirePriceToken(ctx);
  const instrument = ctx.state.data.instruments.find((i) => i.code === symbol);
  if (!instrument) throw new HttpError(404, `Unknown symbol ${symbol}`);
  const rawInterval = q.get('interval') ?? '15';
  // D and 1D are the day in either letter case. Other text that is not a number becomes NaN, which
  // the set does not hold, so it is refused below.
  const minutes = /^(1D|D)$/i.test(rawInterval) ? 1440 : Number(rawInterval);
  if (!RESOLUTIONS.has(minutes)) throw new HttpError(400, 'interval must be one of 1, 5, 15, 30, 60, 240 or D');
  const step = minutes * 60;
  const nowMs = Date.now();
  const now = Math.floor(nowMs / 1000);
  const to = q.get('to') ? Number(q.get('to')) : now;
  // Without a start, the range covers 300 bar lengths before its end: at 15 minutes a step is 900
  // seconds, so 270,000 seconds or 75 hours.
  const from = q.get('from') ? Number(q.get('from')) : to - 300 * step;
  if (!Number.isFinite(from) || !Number.isFinite(to) || from > to) throw new HttpError(400, 'from and to must be Unix seconds, from <= to');
  // An end in the future is cut back to now, so no bar starts later than the present; a range
  // wholly in the future gives an empty list.
  const last = Math.min(to, now);
  const bars: Bar[] = [];
  // Each bar starts at a multiple of its length; the one under way ends at the current price.
  const first = Math.max(Math.ceil(from / step) * step, Math.floor(last / step) * step - 4999 * step);
  // With step 900, from 1000 and last 3000, the first start is rounded up to 1800 and bars begin
  // at 1800 and 2700. A long range is limited to its newest 5,000 bars: the latest start and 4,999
  // before it.
  for (let t = first; t <= last; t += step) bars.push(barAt(instrument, t, step, nowMs, instrument.decimalPlaces));
  sendJson(ctx.res, 200, { symbol: instrument.code, interval: minutes, bars });
}

/** Symbol look-up of the chart page: an instrument by its display name (or its code). */
function symbolInfo(ctx: Ctx): void {
  const name = ctx.url.searchParams.get('name') ?? '';
  requirePriceToken(ctx);
  // The display name is matched first and exactly as sent; the prefix is dropped only for the
  // fallback by code.
  const plain = name.replace(/^tts-/, '');
  const instrument =
    ctx.state.data.instruments.find((i) => i.name === name) ?? ctx.state.data.instruments.find((i) => i.code === plain);
  if (!instrument) throw new HttpError(404, 'Unknown symbol');
  sendJson(ctx.res, 200, {
    symbolId: `tts-${instrument.code}`,
    code: instrument.code,
    name: instrument.name,
    description: `${instrument.name} (${instrument.kind})`,
    decimalPlaces: instrument.decimalPlaces,
  });
}

// Article pictures are photographs (JPEG, in the sizes the records name); logos and avatars are drawings.
function image(ctx: Ctx): void {
  const file = ctx.params.file!;
  const [, name = '', extension] = /^(.*)\.(svg|jpg)$/.exec(file) ?? [];
  // Name and extension must agree: jpg is for photo names only and svg for the rest, so asking for
  // a photo as svg is a 404.
  if (!IMAGE_NAME.test(name) || (extension === 'jpg') !== isPhotoName(name)) throw new HttpError(404, 'Image not found');
  // Set after the check, so that the 404 above is thrown before any caching header is put on the
  // response.
  ctx.res.setHeader('Cache-Control', 'public, max-age=3600');
  if (extension === 'jpg') sendText(ctx.res, 200, 'image/jpeg', renderPhoto(name));
  else sendText(ctx.res, 200, 'image/svg+xml', renderSvg(name));
}

/**
 * Turns each special character into a numeric reference, < into &#60; for example. A single pass
 * matters: the ampersands it adds are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Stand-in pages for the addresses the app opens in its browser (site pages, broker pages, invites). */
function page(ctx: Ctx): void {
  // The text comes from the address, either the wildcard part or the invite code, so it is escaped
  // before it enters the markup.
  const title = escapeHtml(ctx.params['*'] ?? ctx.params.code ?? '');
  sendText(
    ctx.res,
    200,
    'text/html; charset=utf-8',
    `<!doctype html><html><head><meta charset="utf-8"><title>Kestrova sandbox</title></head><body><h1>Kestrova sandbox page</h1><p>${title}</p></body></html>`,
  );
}

export function contentRoutes(router: Router): void {
  router
    .get('/api/v1.0/:culture/broker', brokers)
    .get('/api/v1.0/markettools/assets', assets)
    .get('/api/v2.0/:culture/posts/:id', post)
    .get('/v1/priceProvider/PriceProviderToken', priceProviderToken)
    .get('/v1/history', history)
    .get('/v1/symbols', symbolInfo)
    .get('/images/:file', image)
    .get('/site/*', page)
    .get('/community/invite/:code', page);
}
