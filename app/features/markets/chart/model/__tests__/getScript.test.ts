import { getScript, scriptString } from '../getScript';

const SETTINGS = { apiBaseUrl: 'http://127.0.0.1:8787', pushServerUrl: 'ws://127.0.0.1:8787/prices', timeZone: 'Europe/Madrid' };

// Runs the start-up script against stand-ins of the page's globals and returns what they were given.
function run(script: string) {
  const seen: { widget?: Record<string, unknown>; feed?: unknown[]; assets?: unknown[]; subscriber?: unknown[] } = {};
  const page = {
    TradingView: { widget: function Widget(this: unknown, settings: Record<string, unknown>) { seen.widget = settings; } },
    KestrovaDatafeed: function Feed(...args: unknown[]) { seen.feed = args; },
    AssetDataService: function Assets(...args: unknown[]) { seen.assets = args; },
    SignalSubscriber: function Subscriber(...args: unknown[]) { seen.subscriber = args; },
  } as Record<string, unknown>;
  const window = page;
  const result = new Function('window', 'TradingView', 'KestrovaDatafeed', 'AssetDataService', `return eval(${JSON.stringify(script)})`)(
    window,
    page.TradingView,
    page.KestrovaDatafeed,
    page.AssetDataService,
  );
  return { seen, result, tvWidget: page.tvWidget };
}

test('the widget gets the settings of the chart, the instrument name and the device time zone', () => {
  const { seen, result, tvWidget } = run(getScript('EUR/USD', SETTINGS));
  expect(result).toBe(true);
  expect(tvWidget).toBeDefined();
  expect(seen.widget).toMatchObject({
    fullscreen: true,
    symbol: 'EUR/USD',
    interval: '15',
    container: 'tv_chart_container',
    library_path: 'charting_library/',
    locale: 'en',
    disabled_features: ['use_localstorage_for_settings', 'header_symbol_search', 'symbol_search_hot_key', 'header_chart_type', 'header_compare', 'header_undo_redo'],
    enabled_features: ['study_templates'],
    timezone: 'Europe/Madrid',
  });
  expect(seen.assets).toEqual(['http://127.0.0.1:8787', 'tts-EURUSD']);
  expect(seen.subscriber).toEqual(['ws://127.0.0.1:8787/prices', 'http://127.0.0.1:8787']);
  expect(seen.feed?.[0]).toEqual({});
});

test.each([
  ["O'Neil Index"],
  ['C:\\path\\name'],
  ['"; alert(1); //'],
  ["'); window.hacked = true; ('"],
  ['line\nbreak\r\u2028sep'],
  ['</script><script>alert(1)</script>'],
  ['${x} `tick`'],
])('the name %j reaches the chart unchanged and the script still runs', (name) => {
  const { seen } = run(getScript(name, SETTINGS));
  expect(seen.widget?.symbol).toBe(name);
});

test('settings are escaped the same way', () => {
  const { seen } = run(getScript('X', { apiBaseUrl: "http://a'b\\c", pushServerUrl: 'ws://x"y', timeZone: "Zone'\n" }));
  expect(seen.assets?.[0]).toBe("http://a'b\\c");
  expect(seen.subscriber).toEqual(['ws://x"y', "http://a'b\\c"]);
  expect(seen.widget?.timezone).toBe("Zone'\n");
});

test('a literal can close no script element', () => {
  expect(scriptString('</script>')).not.toContain('<');
  expect(scriptString('a\u2028b')).toBe('"a\\u2028b"');
});
