import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { E2E_PORT, ROOT } from './config';

// The dev server's browser tests run `npm start` itself on ports of their own:
// the test port's next three (two sandboxes, one web app).
export const DEV_PORTS = { sandbox: E2E_PORT + 1, web: E2E_PORT + 2, otherSandbox: E2E_PORT + 3 } as const;

export type DevServer = {
  readonly webOrigin: string;
  /** Everything the run printed so far, both streams. */
  output(): string;
  /** SIGTERM, as a process manager stops it; resolves with its exit code. */
  stop(): Promise<number | null>;
};

/** Runs `scripts/start.mjs` (what `npm start` runs) and resolves once it prints both addresses. */
export async function startDevServer(ports: { sandbox: number; web: number }, timeoutMs = 180_000): Promise<DevServer> {
  const child: ChildProcess = spawn(process.execPath, [path.join(ROOT, 'scripts', 'start.mjs')], {
    cwd: ROOT,
    env: { ...process.env, SANDBOX_PORT: String(ports.sandbox), WEB_PORT: String(ports.web) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const server: DevServer = {
    webOrigin: `http://localhost:${ports.web}`,
    output: () => output,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      return exited;
    },
  };
  const deadline = Date.now() + timeoutMs;
  while (!output.includes('Ctrl-C stops both')) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await server.stop();
      throw new Error(`npm start did not come up:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The script says so once both ports take connections; the browser goes by "localhost", so wait for the
  // dev server to answer there too before handing it on.
  while (!(await answers(`${server.webOrigin}/status`))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await server.stop();
      throw new Error(`the dev server did not answer at ${server.webOrigin}:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return server;
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(5_000) });
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

/** Resolves once nothing answers on `port` any more (a stopped server's last process is gone). */
export async function portClosed(port: number, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (await answers(`http://localhost:${port}/status`)) {
    if (Date.now() > deadline) throw new Error(`port ${port} still answers`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
