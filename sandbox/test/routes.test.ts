import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import jpeg from 'jpeg-js';

import { useSandbox } from './helpers';

const DAY = 86_400_000;

function utcDay(offsetDays: number): [string, string] {
  const start = Math.floor(Date.now() / DAY) * DAY + offsetDays * DAY;
  return [new Date(start).toISOString(), new Date(start + DAY - 1).toISOString()];
}

describe('REST routes', () => {
  const { client, sandbox } = useSandbox();

  it('answers every content route with its shape', async () => {
    const c = client();
    const origin = sandbox().url;
    const brokers = (await c.get('/api/v1.0/en/broker?type=forex')).json;
    assert.ok(brokers.some((b: any) => b.name === 'Velmora Markets'));
    assert.ok(brokers.some((b: any) => !('reviewUrl' in b)));
    for (const b of brokers) for (const f of ['name', 'imageUrl', 'url', 'liveAccountUrl']) assert.equal(typeof b[f], 'string', f);

    const assets = (await c.get('/api/v1.0/markettools/assets?isFollow=true')).json.Assets;
    assert.equal(assets.length, 135);
    const first = assets[0];
    for (const f of ['Id', 'Name', 'Description', 'TypeDescription', 'Order', 'IsMayor', 'DecimalPlaces', 'IsFuture', 'Url']) assert.ok(f in first, f);
    assert.ok(assets.every((a: any) => a.Providers.some((p: any) => p.Name === 'TeleTrader' && p.AssetCode)));
    assert.equal(new Set(assets.map((a: any) => a.Providers.at(-1).AssetCode)).size, 135);

    const hit = sandbox().state.data.articles.find((a) => a.culture === 'es')!;
    const article = await c.get(`/api/v2.0/es/posts/${encodeURIComponent(hit.id)}`);
    assert.equal(article.json.Id, hit.id);
    assert.ok(article.json.Image.Url_Medium.startsWith(`${origin}/images/`));
    assert.ok(Array.isArray(article.json.Tags) && typeof article.json.HTML === 'string');
    assert.equal((await c.get(`/api/v2.0/de/posts/${hit.id}`)).status, 404);

    // Article pictures are JPEG photographs in the size each address names, the same every time.
    const sizes = [
      ['Url_XtraSmall', 256, 144],
      ['Url_Small', 480, 270],
      ['Url_Medium', 800, 450],
      ['Url_Large', 1280, 720],
    ] as const;
    for (const [field, width, height] of sizes) {
      const address = article.json.Image[field];
      assert.match(address, /\.jpg$/, field);
      const answer = await fetch(address);
      assert.equal(answer.headers.get('content-type'), 'image/jpeg', field);
      const bytes = Buffer.from(await answer.arrayBuffer());
      assert.deepEqual(jpeg.decode(bytes, { useTArray: true }).width, width, field);
      assert.deepEqual(jpeg.decode(bytes, { useTArray: true }).height, height, field);
      assert.ok(bytes.equals(Buffer.from(await (await fetch(address)).arrayBuffer())), `${field} is the same picture twice`);
    }
    // A picture's address in the other format is not one.
    assert.equal((await c.get(new URL(article.json.Image.Url_Medium).pathname.replace(/\.jpg$/, '.svg'))).status, 404);
    // Logos and avatars carry a mark, not their file name: initials, or a person's outline.
    const marks: [string, string[]][] = [
      ['/images/broker-logo-velmora-markets.svg', ['VM']],
      ['/images/broker-logo-northwind-fx.svg', ['NF']],
      ['/images/author-3.svg', []],
    ];
    for (const [path, texts] of marks) {
      const svg = (await c.get(path)).text;
      assert.deepEqual([...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]), texts, path);
      assert.ok(texts.length > 0 || svg.includes('<path'), path);
    }

    const token = await c.get('/v1/priceProvider/PriceProviderToken', { key: false });
    assert.equal(typeof token.json.Token, 'string');
    const priced = { key: false, headers: { Authorization: `Bearer ${token.json.Token}` } };
    const bars = await c.get(`/v1/history?symbol=EURUSD&interval=15&from=${Math.floor(Date.now() / 1000) - 3600 * 6}`, priced);
    assert.equal(bars.json.bars.length, 24);
    for (const bar of bars.json.bars) assert.ok(bar.low <= Math.min(bar.open, bar.close) && bar.high >= Math.max(bar.open, bar.close));
    const refused = await c.get('/v1/history?symbol=EURUSD', { key: false, headers: { Authorization: 'Bearer nope' } });
    assert.equal(refused.status, 401);
  });

  it('fills today, tomorrow and this week with every impact, speeches, reports and judged values', async () => {
    const c = client();
    for (const offset of [0, 1]) {
      const [start, end] = utcDay(offset);
      const list = (await c.get(`/api/v3.0/en/calendar/eventdates/${start}/${end}`)).json;
      assert.deepEqual([...new Set(list.map((d: any) => d.volatility))].sort(), ['HIGH', 'LOW', 'MEDIUM']);
      assert.ok(list.some((d: any) => d.isSpeech && d.speech) && list.some((d: any) => d.isReport));
      for (const d of list) assert.ok(d.dateUtc >= start && d.dateUtc <= end);
    }
    const weekStart = Math.floor(Date.now() / DAY) * DAY - new Date().getUTCDay() * DAY;
    const week = (await c.get(`/api/v3.0/en/calendar/eventdates/${new Date(weekStart).toISOString()}/${new Date(weekStart + 7 * DAY - 1).toISOString()}`)).json;
    const countries = new Set(week.map((d: any) => d.countryCode));
    assert.ok(countries.has('EMU') && countries.has('UK') && countries.has('US'));
    assert.ok(week.some((d: any) => d.isBetterThanExpected === true) && week.some((d: any) => d.isBetterThanExpected === false));
    assert.ok(week.some((d: any) => d.actual === null) && week.some((d: any) => d.actual !== null), 'upcoming and past');

    const [start, end] = utcDay(0);
    const filtered = (await c.get(`/api/v3.0/en/calendar/eventdates/${start}/${end}?countries=US&countries=EMU&volatilities=HIGH`)).json;
    assert.ok(filtered.every((d: any) => ['US', 'EMU'].includes(d.countryCode) && d.volatility === 'HIGH'));
    assert.equal((await c.get(`/api/v3.0/en/calendar/eventdates/yesterday/${end}`)).status, 400);

    const one = week.find((d: any) => !d.isSpeech && !d.isReport);
    const detail = (await c.get(`/api/v2.0/en/calendar/events/${one.eventId}`)).json;
    for (const f of ['description', 'source', 'officialSourceUrl', 'periodType']) assert.ok(f in detail, f);
    const all = (await c.get(`/api/v2.0/en/calendar/events/${one.eventId}/historical`)).json;
    const two = (await c.get(`/api/v2.0/en/calendar/events/${one.eventId}/historical?take=2`)).json;
    assert.deepEqual(two, all.slice(0, 2));
    assert.ok(all.every((h: any, i: number) => i === 0 || h.dateUtc < all[i - 1].dateUtc), 'newest first');
    assert.equal((await c.get(`/api/v2.0/en/calendar/eventDates/${one.id}`)).json.id, one.id);
    assert.equal((await c.get('/api/v2.0/en/calendar/eventDates/nope')).status, 404);
    assert.equal((await c.get('/api/v2.0/en/calendar/events/nope')).status, 404);
    assert.equal((await c.get(`/api/v2.0/en/calendar/eventdates/${one.id}`)).status, 404, 'paths keep their case');

    const { sampleEventId } = await import('../src/data/calendar');
    const long = (await c.get(`/api/v2.0/en/calendar/events/${sampleEventId('us-nfp')}/historical`)).json;
    assert.ok(Date.now() - Date.parse(long.at(-1).dateUtc) > 5 * 365 * DAY);
  });

  it('pages and filters insights and lists open and closed signals', async () => {
    const c = client();
    const page0 = (await c.get('/api/v1.0/insights/latest?contentType=editorial&limit=20')).json;
    const page1 = (await c.get('/api/v1.0/insights/latest?contentType=editorial&offset=20&limit=20')).json;
    assert.equal(page0.length, 20);
    assert.ok(page0.every((i: any) => i.contentType === 'editorial' && typeof i.content.Title === 'string'));
    assert.notEqual(page0[0].id, page1[0].id);
    assert.ok(page0.some((i: any) => i.content.RelatedPostContent) && page0.some((i: any) => i.content.RelatedCalendarContent) && page0.some((i: any) => i.content.RelatedSignalContent));
    const any = (await c.get('/api/v1.0/insights/latest?limit=100')).json;
    assert.ok(any.some((i: any) => i.contentType === 'trade'));
    const forex = (await c.get('/api/v1.0/insights/latest?contentType=editorial&limit=100&markets=forex&categories=analysis')).json;
    assert.ok(forex.length > 0 && forex.every((i: any) => i.content.Market === 1 && i.content.Category === 'analysis'));
    const { TOPIC_IDS } = await import('../src/data/insights');
    const gold = (await c.get(`/api/v1.0/insights/latest?limit=100&tags=${TOPIC_IDS.Gold}`)).json;
    assert.ok(gold.length > 0 && gold.every((i: any) => (i.content.Tags ?? []).some((t: any) => t.Id === TOPIC_IDS.Gold) || i.content.Tags === null));
    assert.equal((await c.get('/api/v1.0/insights/latest?limit=-1')).status, 400);

    const signals = (await c.get('/api/v1.0/signals?culture=en-US')).json;
    assert.ok(signals.some((s: any) => s.closingTimeUtc === null) && signals.some((s: any) => s.closingTimeUtc));
    for (const f of ['asset', 'openingTimeUtc', 'sideType', 'entryPrice', 'stopLoss', 'takeProfit', 'pips', 'positionMaintenanceId']) assert.ok(f in signals[0], f);
  });

  it('stands in for remote config, analytics and push', async () => {
    const c = client();
    assert.deepEqual((await c.get('/__platform/remote-config')).json, { values: {} });
    await c.call('PUT', '/__platform/remote-config', { body: { values: { postFilter: '{not json' } } });
    assert.deepEqual((await c.get('/__platform/remote-config')).json, { values: { postFilter: '{not json' } });
    assert.equal((await c.call('PUT', '/__platform/remote-config', { body: { values: { other: 'x' } } })).status, 400);

    await c.call('POST', '/__platform/analytics', { body: { kind: 'screen_view', name: 'Rates' } });
    assert.equal((await c.get('/__platform/analytics')).json[0].name, 'Rates');

    await c.call('POST', '/__platform/push/subscribe', { body: { token: 't1', topic: 'economic' } });
    await c.call('POST', '/__platform/push/subscribe', { body: { token: 't2', topic: 'signal' } });
    const waiting = c.get('/__platform/push/messages?token=t1&after=0&wait=5000');
    const sent = await c.call('POST', '/__platform/push/send', { body: { topic: 'economic', message: { data: { Section: 'calendar' } } } });
    assert.equal(sent.json.delivered, 1);
    const got = (await waiting).json.messages;
    assert.equal(got.length, 1);
    assert.equal(got[0].message.data.Section, 'calendar');
    assert.equal((await c.get(`/__platform/push/messages?token=t1&after=${got[0].seq}`)).json.messages.length, 0);
    assert.equal((await c.get('/__platform/push/messages?token=t2')).json.messages.length, 0);
    await c.call('POST', '/__platform/push/unsubscribe', { body: { token: 't1', topic: 'economic' } });
    assert.deepEqual((await c.get('/__platform/push/subscriptions')).json, { t2: ['signal'] });
  });

  it('answers preflights and sends CORS headers', async () => {
    const res = await fetch(`${sandbox().url}/api/v1.0/en/broker`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-api-key,authorization' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /x-api-key/i);
  });
});
