// The dev server answers the rate chart's page before any of its own steps.
//
// The chart runs in a sandboxed frame, so its page holds an opaque origin and
// the browser sends "Origin: null" with the page's scripts. Expo's dev server
// checks every request's origin first and cannot read "null" (it answers 500),
// and the middleware that metro.config.js can add runs only after that check.
// So the page is put at the front of the dev server's stack: when the server
// is created, its connect app gets the chart page's handler as its first step.
// The web export serves the same files from public/ as they are.
const fs = require('fs');
const http = require('http');
const path = require('path');

const PREFIX = '/charting_library/';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** A connect handler for the chart page's files in `dir`; anything else goes on. */
function createChartPageHandler(dir) {
  return function chartPage(req, res, next) {
    const url = req.url ?? '';
    if (!url.startsWith(PREFIX) || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
    const name = decodeURIComponentSafe(url.slice(PREFIX.length).split(/[?#]/)[0]);
    // Only the page's own files, by plain name: no folders, no way out of them.
    const type = name && path.basename(name) === name && !name.startsWith('.') ? TYPES[path.extname(name)] : undefined;
    const file = type ? path.join(dir, name) : undefined;
    if (!file || !fs.existsSync(file)) return next();
    const body = fs.readFileSync(file);
    res.statusCode = 200;
    res.setHeader('Content-Type', type);
    res.setHeader('Content-Length', body.length);
    res.setHeader('Cache-Control', 'no-store');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

function decodeURIComponentSafe(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

const isConnectApp = (handler) => typeof handler === 'function' && Array.isArray(handler.stack) && typeof handler.use === 'function';

/**
 * Puts the chart page's handler first in the dev server's stack. Expo builds
 * the server's connect app, hands it to Metro's enhanceMiddleware and creates
 * the HTTP server with it right after: the next `http.createServer` given a
 * connect app is that server, and only that one call is looked at. A server
 * that is not built that way is refused: it would answer the chart's requests
 * with errors, so the dev server does not start rather than start broken.
 */
function withChartPageFirst(config, chartDir) {
  const previous = config.server?.enhanceMiddleware;
  config.server = {
    ...config.server,
    enhanceMiddleware(metroMiddleware, metroServer) {
      const enhanced = previous ? previous(metroMiddleware, metroServer) : metroMiddleware;
      const createServer = http.createServer;
      http.createServer = function createServerWithChartPage(...args) {
        http.createServer = createServer;
        const handler = args.find((arg) => typeof arg === 'function');
        if (!isConnectApp(handler)) {
          throw new Error(
            "The dev server was not built as expected (no connect app handed to http.createServer after Metro's enhanceMiddleware), so the rate chart's page cannot be served before its origin check: see metro/devServer/chartPageFirst.js.",
          );
        }
        handler.stack.unshift({ route: '', handle: createChartPageHandler(chartDir) });
        return createServer.apply(this, args);
      };
      return enhanced;
    },
  };
  return config;
}

module.exports = { createChartPageHandler, withChartPageFirst };
