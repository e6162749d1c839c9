/* global LightweightCharts */
/*
 * The Kestrova chart page: the globals the app's start-up script calls
 * (TradingView.widget, KestrovaDatafeed, AssetDataService, SignalSubscriber,
 * the container "tv_chart_container"), drawing candles of the price history
 * with live updates from the price push, on lightweight-charts (Apache-2.0).
 */
(function () {
  'use strict';

  let FIELDS = ['last', 'ask', 'bid', 'change', 'changePercent', 'dateTime', 'high', 'low', 'open'];
  let RESOLUTIONS = { 1: 60, 5: 300, 15: 900, 30: 1800, 60: 3600, 240: 14400, D: 86400, '1D': 86400 };

  // Messages to the app: a short JSON text, read by type and length only.
  function post(message) {
    let text = JSON.stringify(message);
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }

  function setStatus(text) {
    let node = document.getElementById('chart_status');
    if (node) {
      node.textContent = text;
      node.style.display = text ? 'block' : 'none';
    }
  }

  function joinUrl(base, path) {
    return String(base || '').replace(/\/+$/, '') + path;
  }

  function getJson(url, token) {
    let headers = { Accept: 'application/json' };
    if (token) headers.Authorization = 'Bearer ' + token;
    return fetch(url, { headers: headers, credentials: 'omit', referrerPolicy: 'no-referrer' }).then(function (response) {
      if (!response.ok) throw new Error('HTTP ' + response.status);
      return response.json();
    });
  }

  function fetchToken(apiBaseUrl) {
    return getJson(joinUrl(apiBaseUrl, '/v1/priceProvider/PriceProviderToken')).then(function (answer) {
      if (!answer || typeof answer.Token !== 'string' || !answer.Token) throw new Error('No price token');
      return answer.Token;
    });
  }

  /** The price history and the symbol look-up. `symbolId` is only where it starts. */
  function AssetDataService(apiBaseUrl, symbolId) {
    this.apiBaseUrl = apiBaseUrl;
    this.symbolId = symbolId;
    this.token = null;
  }

  AssetDataService.prototype.request = function (path) {
    let self = this;
    let ask = function (token) {
      return getJson(joinUrl(self.apiBaseUrl, path), token);
    };
    let withToken = self.token ? Promise.resolve(self.token) : fetchToken(self.apiBaseUrl);
    return withToken.then(function (token) {
      self.token = token;
      return ask(token).catch(function (error) {
        // A refused token is renewed once.
        if (!/HTTP 40[13]/.test(String(error && error.message))) throw error;
        return fetchToken(self.apiBaseUrl).then(function (fresh) {
          self.token = fresh;
          return ask(fresh);
        });
      });
    });
  };

  /** The instrument the widget names (its display name, such as "EUR/USD"). */
  AssetDataService.prototype.resolve = function (name) {
    let self = this;
    return this.request('/v1/symbols?name=' + encodeURIComponent(name)).then(function (info) {
      self.symbolId = info.symbolId;
      return info;
    });
  };

  AssetDataService.prototype.history = function (info, interval) {
    return this.request('/v1/history?symbol=' + encodeURIComponent(info.symbolId) + '&interval=' + encodeURIComponent(interval)).then(
      function (answer) {
        let bars = Array.isArray(answer && answer.bars) ? answer.bars : [];
        return bars.filter(function (bar) {
          return bar && isFinite(bar.time) && isFinite(bar.open) && isFinite(bar.close);
        });
      },
    );
  };

  /** Live quotes over the price push: one connection, renewed when lost. */
  function SignalSubscriber(pushServerUrl, apiBaseUrl) {
    this.pushServerUrl = pushServerUrl;
    this.apiBaseUrl = apiBaseUrl;
    this.handlers = {};
    this.socket = null;
    this.retry = 1000;
    this.closed = false;
  }

  SignalSubscriber.prototype.connect = function () {
    let self = this;
    if (self.socket || self.closed) return;
    fetchToken(self.apiBaseUrl).then(
      function (token) {
        let socket = new WebSocket(self.pushServerUrl);
        self.socket = socket;
        socket.onopen = function () {
          socket.send(JSON.stringify({ type: 'auth', token: token }));
        };
        socket.onmessage = function (event) {
          let message;
          try {
            message = JSON.parse(event.data);
          } catch {
            return;
          }
          if (message.type === 'authenticated') {
            self.retry = 1000;
            let codes = Object.keys(self.handlers);
            if (codes.length) socket.send(JSON.stringify({ type: 'subscribe', symbols: codes, fields: FIELDS, snapshot: true }));
          } else if ((message.type === 'update' || message.type === 'snapshot') && Array.isArray(message.items)) {
            message.items.forEach(function (item) {
              let code = String(item.symbolId || '').replace(/^tts-/, '');
              let handler = self.handlers[code];
              if (handler && item.quote) handler(item.quote);
            });
          }
        };
        socket.onclose = function () {
          self.socket = null;
          self.later();
        };
      },
      function () {
        self.later();
      },
    );
  };

  SignalSubscriber.prototype.later = function () {
    let self = this;
    if (self.closed) return;
    let delay = self.retry;
    self.retry = Math.min(self.retry * 2, 30000);
    setTimeout(function () {
      self.connect();
    }, delay);
  };

  SignalSubscriber.prototype.subscribe = function (code, handler) {
    this.handlers[code] = handler;
    if (this.socket && this.socket.readyState === 1) {
      this.socket.send(JSON.stringify({ type: 'subscribe', symbols: [code], fields: FIELDS, snapshot: true }));
    } else {
      this.connect();
    }
  };

  SignalSubscriber.prototype.unsubscribe = function (code) {
    delete this.handlers[code];
    if (this.socket && this.socket.readyState === 1) this.socket.send(JSON.stringify({ type: 'unsubscribe', symbols: ['tts-' + code] }));
  };

  /** The data feed of the widget: it charts exactly the instrument the widget names. */
  function KestrovaDatafeed(options, assetDataService, signalSubscriber) {
    this.options = options || {};
    this.assets = assetDataService;
    this.subscriber = signalSubscriber;
  }

  KestrovaDatafeed.prototype.resolveSymbol = function (name, onResolved, onError) {
    this.assets.resolve(name).then(onResolved, onError);
  };

  KestrovaDatafeed.prototype.getBars = function (info, resolution, onResult, onError) {
    this.assets.history(info, resolution).then(onResult, onError);
  };

  KestrovaDatafeed.prototype.subscribeBars = function (info, resolution, onTick) {
    let step = RESOLUTIONS[resolution] || 900;
    let current = null;
    this.lastBar = function (bar) {
      current = bar;
    };
    this.subscriber.subscribe(info.code, function (quote) {
      let price = Number(quote.last);
      let at = Date.parse(quote.dateTime);
      if (!isFinite(price) || !isFinite(at) || price <= 0) return;
      let time = Math.floor(at / 1000 / step) * step;
      if (current && time < current.time) return;
      if (!current || time > current.time) {
        current = { time: time, open: price, high: price, low: price, close: price };
      } else {
        current = { time: current.time, open: current.open, high: Math.max(current.high, price), low: Math.min(current.low, price), close: price };
      }
      onTick(current);
    });
  };

  function dateFormat(timeZone, options) {
    try {
      return new Intl.DateTimeFormat('en', Object.assign({ timeZone: timeZone }, options));
    } catch {
      return new Intl.DateTimeFormat('en', options);
    }
  }

  // Times in the device's zone: the crosshair with date and time, the axis by its mark's kind.
  function formatters(timeZone) {
    const full = dateFormat(timeZone, { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit', hour12: false });
    const day = dateFormat(timeZone, { day: '2-digit', month: 'short' });
    const clock = dateFormat(timeZone, { hour: '2-digit', minute: '2-digit', hour12: false });
    const at = (time) => new Date(Number(time) * 1000);
    return {
      time: (time) => full.format(at(time)),
      // Mark kinds 0 to 2 are years, months and days.
      tick: (time, kind) => (kind <= 2 ? day : clock).format(at(time)),
    };
  }

  // The chart's colours in the light and the dark scheme. The app names its scheme in the page's
  // fragment ("#light", "#dark"); without one the page follows its preferred scheme.
  const SCHEMES = {
    light: {
      layout: { background: { color: '#ffffff' }, textColor: '#2a3646' },
      grid: { vertLines: { color: '#eef1f4' }, horzLines: { color: '#eef1f4' } },
    },
    dark: {
      layout: { background: { color: '#1a202c' }, textColor: '#e2e8f0' },
      grid: { vertLines: { color: '#2d3748' }, horzLines: { color: '#2d3748' } },
    },
  };
  const darkQuery = typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : null;
  function currentScheme() {
    const named = String(window.location.hash || '').slice(1);
    if (named === 'dark' || named === 'light') return named;
    return darkQuery && darkQuery.matches ? 'dark' : 'light';
  }
  function showScheme() {
    document.documentElement.setAttribute('data-scheme', currentScheme());
  }
  showScheme();
  window.addEventListener('hashchange', showScheme);
  if (darkQuery && typeof darkQuery.addEventListener === 'function') darkQuery.addEventListener('change', showScheme);
  function followScheme(chart, container) {
    const apply = function () {
      const scheme = currentScheme();
      chart.applyOptions(SCHEMES[scheme]);
      container.setAttribute('data-scheme', scheme);
    };
    apply();
    window.addEventListener('hashchange', apply);
    if (darkQuery && typeof darkQuery.addEventListener === 'function') darkQuery.addEventListener('change', apply);
  }

  /** The widget: one candle chart in the container, fed by the data feed. */
  function Widget(settings) {
    let container = document.getElementById(settings.container);
    if (!container) throw new Error('No chart container');
    let legend = document.getElementById('chart_legend');
    if (legend) legend.textContent = String(settings.symbol);
    container.setAttribute('data-symbol', String(settings.symbol));
    const zone = formatters(settings.timezone);
    let chart = LightweightCharts.createChart(container, {
      autoSize: true,
      localization: { locale: 'en', timeFormatter: zone.time },
      timeScale: { timeVisible: true, secondsVisible: false, tickMarkFormatter: zone.tick },
    });
    followScheme(chart, container);
    let series = chart.addSeries(LightweightCharts.CandlestickSeries, {
      upColor: '#338473',
      downColor: '#d25746',
      borderVisible: false,
      wickUpColor: '#338473',
      wickDownColor: '#d25746',
    });
    let feed = settings.datafeed;
    let self = this;
    this.chart = chart;
    this.series = series;
    this.bars = 0;
    let fail = function (error) {
      setStatus('No data for ' + String(settings.symbol));
      container.setAttribute('data-error', 'true');
      post({ type: 'error', message: String((error && error.message) || error) });
    };
    feed.resolveSymbol(
      settings.symbol,
      function (info) {
        let digits = Math.max(0, Math.min(10, Number(info.decimalPlaces) || 2));
        series.applyOptions({ priceFormat: { type: 'price', precision: digits, minMove: Math.pow(10, -digits) } });
        feed.getBars(
          info,
          settings.interval,
          function (bars) {
            series.setData(bars);
            chart.timeScale().fitContent();
            self.bars = bars.length;
            container.setAttribute('data-bars', String(bars.length));
            setStatus(bars.length ? '' : 'No data for ' + String(settings.symbol));
            post({ type: 'bars', count: bars.length });
            if (feed.lastBar && bars.length) feed.lastBar(bars[bars.length - 1]);
            feed.subscribeBars(info, settings.interval, function (bar) {
              series.update(bar);
              container.setAttribute('data-live', String(Number(container.getAttribute('data-live') || 0) + 1));
            });
            if (feed.lastBar && bars.length) feed.lastBar(bars[bars.length - 1]);
          },
          fail,
        );
      },
      fail,
    );
  }

  window.TradingView = { widget: Widget };
  window.KestrovaDatafeed = KestrovaDatafeed;
  window.AssetDataService = AssetDataService;
  window.SignalSubscriber = SignalSubscriber;

  // Links never navigate the page: web addresses go to the app, which opens them outside.
  document.addEventListener(
    'click',
    function (event) {
      let link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (!link) return;
      event.preventDefault();
      if (/^https?:/i.test(link.href)) post({ type: 'open-url', url: link.href });
    },
    true,
  );

  // In a browser the app hands the start-up script over once the page has
  // loaded. Taken only from the parent window of the app's own origin, and
  // only while this page runs sandboxed (an opaque origin), so no other
  // site's page can run code through it.
  let started = false;
  window.addEventListener('message', function (event) {
    if (started || window.parent === window || event.source !== window.parent) return;
    if (window.origin !== 'null' || event.origin !== location.origin) return;
    let message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!message || message.type !== 'kestrova:start' || typeof message.script !== 'string') return;
    started = true;
    let script = document.createElement('script');
    script.text = message.script;
    document.body.appendChild(script);
  });

  post({ type: 'ready' });
})();
