import { getTeletraderApiBaseUrl, getTeletraderPushServerUrl } from '@/core/config/buildSettings';

function readTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'Etc/UTC';
  } catch {
    return 'Etc/UTC';
  }
}

/** The device's IANA time zone, read once for the run of the application. */
export const DEVICE_TIME_ZONE = readTimeZone();

/**
 * A text as a string literal of the page's script language: quotes,
 * backslashes, line breaks and every control character escaped by JSON, and
 * "<", ">", "&" and the two line separators as \u escapes too, so that the
 * text can close neither the literal nor a surrounding script element.
 */
export function scriptString(value: string): string {
  return JSON.stringify(String(value)).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export type ChartSettings = {
  apiBaseUrl: string;
  pushServerUrl: string;
  timeZone: string;
};

const currentSettings = (): ChartSettings => ({
  apiBaseUrl: getTeletraderApiBaseUrl() ?? '',
  pushServerUrl: getTeletraderPushServerUrl() ?? '',
  timeZone: DEVICE_TIME_ZONE,
});

/** The start-up script of the chart page for one instrument name. */
export function getScript(symbol: string, settings: ChartSettings = currentSettings()): string {
  const api = scriptString(settings.apiBaseUrl);
  return `(function () {
  function initOnReady() {
    var datafeed = new KestrovaDatafeed(
      {},
      new AssetDataService(${api}, "tts-EURUSD"),
      new window.SignalSubscriber(${scriptString(settings.pushServerUrl)}, ${api})
    );
    window.tvWidget = new TradingView.widget({
      fullscreen: true,
      symbol: ${scriptString(symbol)},
      interval: "15",
      container: "tv_chart_container",
      datafeed: datafeed,
      library_path: "charting_library/",
      locale: "en",
      disabled_features: ["use_localstorage_for_settings", "header_symbol_search", "symbol_search_hot_key", "header_chart_type", "header_compare", "header_undo_redo"],
      enabled_features: ["study_templates"],
      timezone: ${scriptString(settings.timeZone)}
    });
  }
  initOnReady();
})();
true;`;
}
