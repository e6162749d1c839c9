/*
 * Launches the start script as a real child process on freshly picked ports and judges it from
 * outside: by its output, its exit code, what its two servers answer and which processes outlive
 * it. A case gets its ports from freePort, launches through start, then waits either for the exit
 * or, with until, for the line that tells both servers are up. Only after that line does it fetch,
 * send signals or look for processes, since earlier there may be nothing to reach. The closing
 * checks use listening to show that the ports were given up, and the finally blocks kill whatever
 * a failed assertion left behind.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

// `npm start` with a static folder in place of Metro, so that it starts in a second.
const ROOT = path.resolve(__dirname, '..', '..');
const SCRIPT = path.join(ROOT, 'scripts', 'start.mjs');
const webDir = mkdtempSync(path.join(tmpdir(), 'start-web-'));
// The title is the marker the signal tests look for in the fetched page, so the two texts must
// change together.
writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>kestrova start test</title>');

/**
 * Port 0 lets the operating system choose an unused port. Nothing holds the number once the
 * promise resolves, which is what lets the script bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      // Resolving from the close callback means the probe server has let go of the port before the
      // caller hands it on.
      server.close(() => resolve(port));
    });
  });
}

/**
 * Never rejects: a refused connection is an ordinary answer here, false. It probes IPv4 loopback
 * only.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * output is a function because the text keeps growing after start returns. exited gives null when
 * a signal ended the process rather than an exit code.
 */
type Run = { child: ChildProcess; output: () => string; exited: Promise<number | null> };

/** Runs the script itself, or through `npm start` as a developer or a process manager does. */
function start(sandboxPort: number, webPort: number, via: 'node' | 'npm' = 'node'): Run {
  // With npm, child is npm itself and the script runs somewhere below it, so signals sent to child
  // reach npm first.
  const [command, args] = via === 'npm' ? ['npm', ['start']] : [process.execPath, [SCRIPT]];
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort), WEB_PORT: String(webPort), START_WEB_STATIC: webDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams feed one string, so a test can match a message without knowing which stream
  // carried it.
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The listener is attached in the same turn as the spawn, so even a script that quits at once is
  // not missed.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

/**
 * Polls about every 50 ms. The deadline is looked at only after a failed check, so a condition
 * that comes true late still passes, and a slow check is not cut short.
 */
async function until(done: () => boolean | Promise<boolean>, what: string, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Every process below `pid`, read from the process table. */
function descendants(pid: number): number[] {
  // The equals signs after pid and ppid suppress the column headings, so a line such as "  120 1"
  // parses to [120, 1] with no heading to skip.
  const table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number) as [number, number]);
  const found: number[] = [];
  // Walks the tree level by level. For pid 10 and the rows [11, 10] and [12, 11], it finds 11
  // first, queues it, and then finds 12 below it. The starting pid is not part of the result.
  for (let queue = [pid]; queue.length > 0; ) {
    const parent = queue.shift()!;
    for (const [child, ppid] of table) {
      if (ppid !== parent || found.includes(child)) continue;
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

/** Whether the process still runs (a zombie waiting for its parent counts as gone). */
function alive(pid: number): boolean {
  try {
    // The state letter follows the command name in parentheses: "120 (node) S" is running, "120
    // (node) Z" is a zombie. The greedy match copes with names that contain parentheses
    // themselves.
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

/**
 * Without a host the server binds the unspecified address, that is, every interface. The caller
 * owns the server and must close it.
 */
function occupy(port: number, host?: string): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    // Dropping connections immediately keeps a later close from waiting on a client that stays
    // connected.
    const server = net.createServer((socket) => socket.destroy());
    server.once('error', reject);
    server.listen({ port, ...(host ? { host } : {}) }, () => resolve(server));
  });
}

describe('npm start', () => {
  it('refuses at once when either port is taken, and leaves nothing running', async () => {
    for (const taken of ['sandbox', 'web', 'web on every interface'] as const) {
      const [sandboxPort, webPort] = [await freePort(), await freePort()];
      // The third case takes the web port on all interfaces instead of loopback, so the script has
      // to notice that kind of conflict too.
      const blocker = await occupy(taken === 'sandbox' ? sandboxPort : webPort, taken === 'web on every interface' ? undefined : '127.0.0.1');
      try {
        const startedAt = Date.now();
        const run = start(sandboxPort, webPort);
        const code = await run.exited;
        assert.equal(code, 1, `${taken}: ${run.output()}`);
        assert.ok(Date.now() - startedAt < 5000, `${taken}: failed only after ${Date.now() - startedAt} ms`);
        const port = taken === 'sandbox' ? sandboxPort : webPort;
        assert.match(run.output(), new RegExp(`port ${port} .*already in use`), taken);
        // The other port was free, so a listener on it would be a server the script had started
        // and then left behind.
        const other = taken === 'sandbox' ? webPort : sandboxPort;
        assert.equal(await listening(other), false, `${taken}: nothing listens on ${other}`);
      } finally {
        await new Promise((resolve) => blocker.close(resolve));
      }
    }
  });

  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    it(`prints both addresses, serves both, and ${signal} leaves nothing listening`, async () => {
      const [sandboxPort, webPort] = [await freePort(), await freePort()];
      const run = start(sandboxPort, webPort);
      try {
        await until(() => run.output().includes('Ctrl-C stops both'), `the addresses: ${run.output()}`);
        assert.match(run.output(), new RegExp(`Web app +http://localhost:${webPort}`));
        assert.match(run.output(), new RegExp(`Sandbox +http://127\\.0\\.0\\.1:${sandboxPort}`));
        const page = await fetch(`http://127.0.0.1:${webPort}/`);
        assert.match(await page.text(), /kestrova start test/);
        const api = await fetch(`http://127.0.0.1:${sandboxPort}/api/v1.0/signals?culture=en-US`, {
          headers: { 'X-Api-Key': 'OIAWQD sandbox-app-key' },
        });
        assert.equal(api.status, 200);
        // The dev server's pages may reach the control API of the sandbox.
        const control = await fetch(`http://127.0.0.1:${sandboxPort}/__control/faults`, { headers: { Origin: `http://localhost:${webPort}` } });
        assert.equal(control.status, 200);
        run.child.kill(signal);
        // Code 0 shows that the script handled the signal and exited by itself; dying from the
        // signal would give null.
        assert.equal(await run.exited, 0, run.output());
        assert.equal(await listening(sandboxPort), false, 'sandbox port');
        assert.equal(await listening(webPort), false, 'web port');
      } finally {
        run.child.kill('SIGKILL');
      }
    });
  }

  it('a SIGTERM to npm itself stops the script, both servers and everything they started', { skip: process.platform === 'win32' }, async () => {
    const [sandboxPort, webPort] = [await freePort(), await freePort()];
    const run = start(sandboxPort, webPort, 'npm');
    // Declared outside the try so that the finally block can still reach the processes after a
    // failure.
    let started: number[] = [];
    try {
      await until(() => run.output().includes('Ctrl-C stops both'), `the addresses: ${run.output()}`);
      // The list has to be taken before the signal. Once a parent dies its children are given a
      // new parent, and a walk down from npm would no longer find them.
      started = descendants(run.child.pid!);
      // The shell npm runs the script in, the script, and the two servers with their own children.
      assert.ok(started.length >= 4, `the processes below npm: ${started.join(', ')}`);
      run.child.kill('SIGTERM');
      await run.exited;
      // npm may exit before the processes below it do, so their end is polled for instead of being
      // assumed from its exit.
      await until(() => started.every((pid) => !alive(pid)), `every process to end: ${started.filter(alive).join(', ')}\n${run.output()}`, 15_000);
      assert.equal(await listening(sandboxPort), false, 'sandbox port');
      assert.equal(await listening(webPort), false, 'web port');
    } finally {
      run.child.kill('SIGKILL');
      for (const pid of started.filter(alive)) process.kill(pid, 'SIGKILL');
    }
  });

  it('stops the other server when one of them ends', async () => {
    const [sandboxPort, webPort] = [await freePort(), await freePort()];
    const run = start(sandboxPort, webPort);
    try {
      await until(() => run.output().includes('Ctrl-C stops both'), 'the addresses');
      // End the sandbox by hand, as a crash would.
      const pid = Number(/\[sandbox\] Sandbox listening on .*\(pid (\d+)\)/.exec(run.output())?.[1]);
      assert.ok(pid > 0, 'found the sandbox process');
      process.kill(pid, 'SIGKILL');
      // Losing a server counts as a failure, hence 1 here against 0 after a signal.
      assert.equal(await run.exited, 1, run.output());
      assert.match(run.output(), /The sandbox stopped/);
      assert.equal(await listening(webPort), false, 'web port');
    } finally {
      run.child.kill('SIGKILL');
    }
  });
});
