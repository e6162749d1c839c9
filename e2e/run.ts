// Builds the web export against the test sandbox's address, then runs every
// browser test file one after another (they share the sandbox port).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { DIST, E2E_ORIGIN, ROOT } from './lib/config';

function run(cmd: string, args: string[], env: Record<string, string> = {}) {
  const result = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', DIST], {
    CI: '1',
    SANDBOX_URL: E2E_ORIGIN,
    APP_ENV: 'development',
  });
}

const only = process.argv.slice(2);
const specsDir = path.join(ROOT, 'e2e', 'specs');
const specs = readdirSync(specsDir)
  .filter((file) => file.endsWith('.test.ts'))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .sort()
  .map((file) => path.join('e2e', 'specs', file));

run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...specs]);
