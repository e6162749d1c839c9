import path from 'node:path';

// The web export used by the browser tests talks to a sandbox on this port.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18787);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const ROOT = path.resolve(__dirname, '..', '..');
export const DIST = path.join(ROOT, 'e2e', 'output', `dist-${E2E_PORT}`);
export const SHOTS = path.join(ROOT, 'e2e', 'output', 'screenshots');
