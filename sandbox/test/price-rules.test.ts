import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WebSocket } from 'ws';

import { signJwt } from '../src/auth/jwt';
import { buildInstruments, levelOf } from '../src/data/instruments';
import { Market } from '../src/realtime/prices/market';
import { useSandbox } from './helpers';

type Message = { type: string; code?: string; symbols?: string[]; items?: { symbolId: string; quote: Record<string, number> }[] };

describe('price push and price data of the sandbox', () => {
  const { client, sandbox } = useSandbox({ priceRate: 0 });
  const priceToken = async () => (await client().get('/v1/priceProvider/PriceProviderToken', { key: false })).json.Token as string;

  /** Opens "/prices", sends the auth message and collects what comes back until `done` holds or the socket closes. */
  async function session(token: string, after: (send: (m: unknown) => void) => void, done: (messages: Message[]) => boolean) {
    const ws = new WebSocket(`${sandbox().url.replace('http', 'ws')}/prices`);
    const messages: Message[] = [];
    let closeCode = 0;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no end: ${JSON.stringify(messages)}`)), 3000);
      const finish = () => {
        clearTimeout(timer);
        resolve();
      };
      ws.on('message', (data: Buffer) => {
        const message = JSON.parse(data.toString()) as Message;
        messages.push(message);
        if (message.type === 'authenticated') after((m) => ws.send(JSON.stringify(m)));
        if (done(messages)) finish();
      });
      ws.on('close', (code) => {
        closeCode = code;
        finish();
      });
      ws.on('open', () => ws.send(JSON.stringify({ type: 'auth', token })));
    });
    ws.terminate();
    return { messages, closeCode };
  }

  it('authenticates only a token that the price-token route issued', async () => {
    const issued = await priceToken();
    const { access_token: access } = await client().signIn();
    const now = Math.floor(Date.now() / 1000);
    const secret = sandbox().state.options.jwtSecret;
    const cases: [string, string, boolean][] = [
      ['an issued token', issued, true],
      ['"garbage"', 'garbage', false],
      ['an access token', access, false],
      ['an expired price token', signJwt({ typ: 'price', iss: 'kestrova-sandbox', aud: 'kestrova-prices', exp: now - 1 }, secret), false],
      ['a price token signed with another key', signJwt({ typ: 'price', iss: 'kestrova-sandbox', aud: 'kestrova-prices', exp: now + 60 }, 'x'), false],
      ['an issued token with "=" appended', `${issued}=`, false],
    ];
    for (const [label, token, accepted] of cases) {
      const { messages, closeCode } = await session(token, () => undefined, (list) => list.some((m) => m.type === 'authenticated'));
      if (accepted) {
        assert.ok(messages.some((m) => m.type === 'authenticated'), label);
      } else {
        assert.deepEqual([messages.map((m) => m.code), closeCode], [['invalid-token'], 4401], label);
      }
    }
  });

  it('answers an unknown symbol with an error for that symbol and still serves the known ones', async () => {
    const { messages } = await session(
      await priceToken(),
      (send) => send({ type: 'subscribe', symbols: ['EURUSD', 'NOPE42', 'tts-FAKE'], fields: ['last'] }),
      (list) => list.some((m) => m.type === 'snapshot'),
    );
    const error = messages.find((m) => m.type === 'error');
    assert.deepEqual([error?.code, error?.symbols], ['unknown-symbol', ['tts-NOPE42', 'tts-FAKE']]);
    assert.deepEqual(messages.find((m) => m.type === 'subscribed')?.symbols, ['tts-EURUSD']);
    assert.deepEqual(messages.find((m) => m.type === 'snapshot')?.items?.map((i) => i.symbolId), ['tts-EURUSD']);
    const only = await session(
      await priceToken(),
      (send) => send({ type: 'subscribe', symbols: ['NOPE42'] }),
      (list) => list.some((m) => m.type === 'error'),
    );
    assert.deepEqual(only.messages.map((m) => m.type), ['authenticated', 'error']);
    assert.equal(only.closeCode, 0, 'the connection stays open');
  });

  it('requires the price token for the history and the symbol look-up', async () => {
    const c = client();
    const token = await priceToken();
    const { access_token: access } = await c.signIn();
    for (const path of ['/v1/history?symbol=EURUSD&interval=15', '/v1/symbols?name=EUR%2FUSD']) {
      const cases: [string, Record<string, string>, number][] = [
        ['no authorization', {}, 401],
        ['a made-up token', { Authorization: 'Bearer garbage' }, 401],
        ['an access token', { Authorization: `Bearer ${access}` }, 401],
        ['the price token', { Authorization: `Bearer ${token}` }, 200],
      ];
      for (const [label, headers, status] of cases) assert.equal((await c.get(path, { key: false, headers })).status, status, `${path}: ${label}`);
    }
    const unknown = await c.get('/v1/history?symbol=NOPE42', { key: false, headers: { Authorization: `Bearer ${token}` } });
    assert.equal(unknown.status, 404);
  });

  it('has the live candle of the chart go on from the history as its candles do, with no spike', async () => {
    const token = await priceToken();
    const c = client();
    const history = await c.get('/v1/history?symbol=EURGBP&interval=1', { key: false, headers: { Authorization: `Bearer ${token}` } });
    const bars = history.json.bars as { time: number; open: number; high: number; low: number; close: number }[];
    assert.ok(bars.length > 100);
    const widest = Math.max(...bars.slice(0, -1).map((bar) => bar.high - bar.low));
    // The chart page's live candle: the history's last, then every tick of the push, 2,000 a second.
    await c.call('POST', '/__control/realtime/price-rate', { key: false, body: { rate: 2000 } });
    let candle = { ...bars.at(-1)! };
    let ticks = 0;
    const started = Date.now();
    await session(token, (send) => send({ type: 'subscribe', symbols: ['EURGBP'], fields: ['last', 'dateTime'] }), (messages) => {
      for (const item of messages.at(-1)!.items ?? []) {
        const price = item.quote.last!;
        const time = Math.floor(Date.parse(String(item.quote.dateTime)) / 60_000) * 60;
        candle = time > candle.time ? { time, open: price, high: price, low: price, close: price } : { ...candle, high: Math.max(candle.high, price), low: Math.min(candle.low, price), close: price };
        ticks += 1;
      }
      return Date.now() - started > 2500;
    });
    await c.call('POST', '/__control/realtime/price-rate', { key: false, body: { rate: 0 } });
    assert.ok(ticks > 1000, `${ticks} ticks`);
    assert.ok(candle.high - candle.low <= widest * 1.5, `live candle ${candle.low}–${candle.high}, widest bar ${widest}`);
  });

  it('computes every cross from its legs at every tick', () => {
    let now = Date.now();
    const market = new Market(buildInstruments(), () => now);
    const crosses: [string, (q: (code: string) => number) => number][] = [
      ['EURGBP', (q) => q('EURUSD') / q('GBPUSD')],
      ['EURJPY', (q) => q('EURUSD') * q('USDJPY')],
      ['EURCHF', (q) => q('EURUSD') * q('USDCHF')],
      ['CADJPY', (q) => q('USDJPY') / q('USDCAD')],
      ['GBPAUD', (q) => q('GBPUSD') / q('AUDUSD')],
    ];
    let worst = 0;
    // Twenty minutes of ticks, 50 ms apart, as the rates tab sees them.
    for (let tick = 0; tick < 24_000; tick++) {
      now += 50;
      const q = (code: string) => market.step(code).last;
      for (const [cross, fromLegs] of crosses) worst = Math.max(worst, Math.abs(q(cross) / fromLegs(q) - 1));
    }
    assert.ok(worst < 0.0001, `a cross ${(worst * 100).toFixed(3)} % away from its legs`);
  });

  it('prices cross rates from their legs and quotes articles near the rates tab', async () => {
    const instruments = sandbox().state.data.instruments;
    const last = (name: string) => instruments.find((i) => i.name === name)!.last;
    const crosses: [string, number][] = [
      ['EUR/CHF', last('EUR/USD') * last('USD/CHF')],
      ['EUR/CAD', last('EUR/USD') * last('USD/CAD')],
      ['EUR/AUD', last('EUR/USD') / last('AUD/USD')],
      ['EUR/GBP', last('EUR/USD') / last('GBP/USD')],
      ['EUR/JPY', last('EUR/USD') * last('USD/JPY')],
      ['GBP/JPY', last('GBP/USD') * last('USD/JPY')],
      ['CAD/JPY', last('USD/JPY') / last('USD/CAD')],
    ];
    for (const [name, fromLegs] of crosses) assert.ok(Math.abs(last(name) / fromLegs - 1) < 0.001, `${name} ${last(name)} vs ${fromLegs}`);
    for (const i of instruments) assert.ok(i.last > 0 && Number.isFinite(i.last), i.name);
    // Every article quotes its subject within 1 % of the subject's level.
    for (const article of sandbox().state.data.articles) {
      const [, subject, level] = /<p>(.+?) trades near ([\d.]+) /.exec(article.html) ?? [];
      const expected = levelOf(subject!);
      if (expected !== undefined) assert.ok(Math.abs(Number(level) / expected - 1) < 0.01, `${subject} at ${level}`);
    }
    const aud = sandbox().state.data.articles.find((a) => a.html.startsWith('<p>AUD/USD trades near'));
    assert.ok(aud, 'an article on AUD/USD');
    assert.ok(Math.abs(Number(/near ([\d.]+)/.exec(aud.html)![1]) - last('AUD/USD')) < 0.01);
  });
});
