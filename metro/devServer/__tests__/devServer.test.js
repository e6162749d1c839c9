/**
 * @jest-environment node
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');

const connect = require('connect');

const { createChartPageHandler, withChartPageFirst } = require('../chartPageFirst');

const ROOT = path.resolve(__dirname, '..', '..', '..');

const chartDir = fs.mkdtempSync(path.join(os.tmpdir(), 'chart-page-'));
fs.writeFileSync(path.join(chartDir, 'index.html'), '<!doctype html><title>chart</title>');
fs.writeFileSync(path.join(chartDir, 'kestrova-chart.js'), 'window.chart = 1;');
fs.writeFileSync(path.join(chartDir, '.hidden.js'), 'secret');
fs.writeFileSync(path.join(path.dirname(chartDir), 'outside.js'), 'outside');

function request(server, { method = 'GET', url, headers = {} }) {
  return new Promise((resolve, reject) => {
    const { port } = server.address();
    const req = http.request({ host: '127.0.0.1', port, method, path: url, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
    });
    req.on('error', reject);
    req.end();
  });
}

// A dev server like Expo's: its first step reads the request's origin as an address.
function devServerApp() {
  const app = connect();
  app.use((req, res, next) => {
    if (typeof req.headers.origin === 'string') new URL(req.headers.origin);
    next();
  });
  app.use((req, res) => {
    res.statusCode = 404;
    res.end('from the dev server');
  });
  return app;
}

async function listen(app) {
  const server = http.createServer(app);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

describe("the dev server's chart page", () => {
  it('comes before the origin check, so the sandboxed frame\'s "Origin: null" requests get the files', async () => {
    const plain = await listen(devServerApp());
    const config = withChartPageFirst({ server: {} }, chartDir);
    const enhanced = config.server.enhanceMiddleware((req, res, next) => next(), {});
    expect(typeof enhanced).toBe('function');
    const app = devServerApp();
    const server = await listen(app);
    try {
      const url = '/charting_library/kestrova-chart.js';
      expect((await request(plain, { url, headers: { origin: 'null' } })).status).toBe(500);
      expect(await request(server, { url, headers: { origin: 'null' } })).toEqual({
        status: 200,
        type: 'text/javascript; charset=utf-8',
        body: 'window.chart = 1;',
      });
      // Only the next server created is looked at.
      expect(http.createServer.name).toBe('createServer');
      expect(app.stack[0].handle.name).toBe('chartPage');
    } finally {
      plain.close();
      server.close();
    }
  });

  it('refuses to start a server that is not built as expected, and leaves the next one alone', () => {
    const config = withChartPageFirst({ server: {} }, chartDir);
    config.server.enhanceMiddleware((req, res, next) => next(), {});
    expect(() => http.createServer((req, res) => res.end())).toThrow(/dev server was not built as expected/);
    expect(http.createServer.name).toBe('createServer');
    const server = http.createServer((req, res) => res.end());
    expect(server).toBeInstanceOf(http.Server);
  });

  it.each([
    ['the page', 'GET', '/charting_library/index.html', 200],
    ['a query after the name', 'GET', '/charting_library/index.html?v=1', 200],
    ['HEAD', 'HEAD', '/charting_library/index.html', 200],
    ['POST', 'POST', '/charting_library/index.html', 404],
    ['a file not there', 'GET', '/charting_library/missing.js', 404],
    ['a step out of the folder', 'GET', '/charting_library/../outside.js', 404],
    ['an encoded step out', 'GET', '/charting_library/..%2foutside.js', 404],
    ['a hidden file', 'GET', '/charting_library/.hidden.js', 404],
    ['a broken escape', 'GET', '/charting_library/%E0%A4%A.js', 404],
    ['another path', 'GET', '/index.html', 404],
  ])('%s: %s %s answers %i', async (_, method, url, status) => {
    const app = connect();
    app.use(createChartPageHandler(chartDir));
    app.use((req, res) => {
      res.statusCode = 404;
      res.end();
    });
    const server = await listen(app);
    try {
      expect((await request(server, { method, url })).status).toBe(status);
    } finally {
      server.close();
    }
  });
});

describe("Metro's cache key", () => {
  // Read in a process of its own, as Metro reads it at each start (the app config reads the environment).
  const hashUnder = (env) =>
    execFileSync(process.execPath, ['-e', `process.stdout.write(require(${JSON.stringify(require.resolve('../appConfigCacheKey'))}).appConfigHash(${JSON.stringify(ROOT)}))`], {
      env: { ...process.env, ...env },
      encoding: 'utf8',
    });

  it('follows the addresses built into the bundle and stays for the same ones', () => {
    const first = hashUnder({ SANDBOX_URL: 'http://127.0.0.1:18001' });
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(hashUnder({ SANDBOX_URL: 'http://127.0.0.1:18001' })).toBe(first);
    expect(hashUnder({ SANDBOX_URL: 'http://127.0.0.1:18002' })).not.toBe(first);
    expect(hashUnder({ SANDBOX_URL: 'http://127.0.0.1:18001', API_BASE_URL: 'http://127.0.0.1:18003' })).not.toBe(first);
  });
});
