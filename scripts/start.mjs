// `npm start`: the sandbox back end and the web app side by side on localhost.
//
//   SANDBOX_PORT      the sandbox's port (default 8787)
//   WEB_PORT          the web app's port (default 8081)
//   START_WEB_STATIC  serve this folder (a web export) on WEB_PORT instead of starting Metro
//
// Both ports are checked before anything starts. Each server runs in its own process group, so that
// Ctrl-C, SIGTERM (to this script or to npm) or the end of either one stops the two of them with every
// process they started.
// No desktop browser is opened: open the printed address yourself.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const STOP_GRACE_MS = 5000;
const PARENT_CHECK_MS = 250;

function portFrom(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number, not "${text}"`);
    process.exit(2);
  }
  return port;
}

const sandboxPort = portFrom('SANDBOX_PORT', 8787);
const webPort = portFrom('WEB_PORT', 8081);
const webStatic = process.env.START_WEB_STATIC ? path.resolve(process.env.START_WEB_STATIC) : undefined;
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const webUrl = `http://localhost:${webPort}`;

if (sandboxPort === webPort) {
  console.error(`The sandbox and the web app need two ports, both are ${webPort}: set SANDBOX_PORT or WEB_PORT.`);
  process.exit(2);
}

/** Whether something already listens on the port, tried on the address a server of ours would take. */
function canListen(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code !== 'EADDRINUSE' && error.code !== 'EACCES'));
    probe.listen({ port, ...(host ? { host } : {}), exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

async function portFree(port) {
  // Metro listens on every interface, the sandbox on the loopback one: a holder of either blocks us.
  return (await canListen(port, '127.0.0.1')) && (await canListen(port));
}

function acceptsConnections(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const busy = [];
if (!(await portFree(sandboxPort))) busy.push(`port ${sandboxPort} (the sandbox; set SANDBOX_PORT to move it)`);
if (!(await portFree(webPort))) busy.push(`port ${webPort} (the web app; set WEB_PORT to move it)`);
if (busy.length > 0) {
  console.error(`Cannot start: ${busy.join(' and ')} ${busy.length > 1 ? 'are' : 'is'} already in use. Nothing was started.`);
  process.exit(1);
}

const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
const tsxCli = require.resolve('tsx/cli');
const sandboxEnv = {
  ...process.env,
  ...colour,
  SANDBOX_PORT: String(sandboxPort),
  // The dev server's pages may reach the test control of the sandbox.
  SANDBOX_CONTROL_ORIGINS: process.env.SANDBOX_CONTROL_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
};

const services = [
  { name: 'sandbox', port: sandboxPort, command: [tsxCli, 'sandbox/src/main.ts', '--port', String(sandboxPort)], env: sandboxEnv },
  webStatic
    ? {
        name: 'web',
        port: webPort,
        command: [tsxCli, 'sandbox/src/main.ts', '--port', String(webPort), '--static', webStatic],
        env: { ...sandboxEnv, SANDBOX_PORT: String(webPort) },
      }
    : {
        name: 'web',
        port: webPort,
        // Not attached to the terminal, Expo shows no key menu and opens no browser; BROWSER=none
        // makes sure of the latter on machines that have none.
        command: [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(webPort)],
        env: { ...process.env, ...colour, SANDBOX_URL: sandboxUrl, BROWSER: 'none', EXPO_NO_REDIRECT_PAGE: '1' },
      },
];

function prefixLines(stream, label, out) {
  let pending = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    pending += chunk;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) out.write(`[${label}] ${line}\n`);
  });
  stream.on('end', () => {
    if (pending) out.write(`[${label}] ${pending}\n`);
  });
}

let stopping = false;
let exitCode = 0;
const running = new Set();

const GROUPS = process.platform !== 'win32';

function signalGroup(child, signal) {
  try {
    // A negative pid names the child's whole process group (Windows has none: the child alone).
    if (GROUPS) process.kill(-child.pid, signal);
    else if (child.exitCode === null) child.kill(signal);
  } catch {
    // The group is gone already.
  }
}

async function stop(code, reason) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  if (reason) console.log(reason);
  for (const { child } of services) signalGroup(child, 'SIGTERM');
  const deadline = Date.now() + STOP_GRACE_MS;
  while (running.size > 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
  // Whatever is left in the groups (workers, grandchildren) does not outlive us.
  for (const { child } of services) signalGroup(child, 'SIGKILL');
  process.exit(exitCode);
}

for (const service of services) {
  const child = spawn(process.execPath, service.command, {
    cwd: ROOT,
    env: service.env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: GROUPS,
  });
  service.child = child;
  running.add(child);
  prefixLines(child.stdout, service.name, process.stdout);
  prefixLines(child.stderr, service.name, process.stderr);
  child.on('error', (error) => {
    running.delete(child);
    void stop(1, `The ${service.name} could not start: ${error.message}`);
  });
  child.on('exit', (code, signal) => {
    running.delete(child);
    if (!stopping) void stop(code === 0 ? 0 : 1, `The ${service.name} stopped (${signal ?? `exit code ${code}`}); stopping the other one.`);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0, `\n${signal}: stopping the sandbox and the web app.`));

// `npm start` runs this script through a shell, and npm hands a SIGTERM on to that shell only: the
// shell ends and leaves this script behind. So under npm, the end of the shell that started us (our
// parent's pid changes) stops us too, as the signal would have.
if (process.env.npm_lifecycle_event) {
  const parentPid = process.ppid;
  const parentWatch = setInterval(() => {
    if (process.ppid !== parentPid) void stop(0, '\nnpm stopped: stopping the sandbox and the web app.');
  }, PARENT_CHECK_MS);
  parentWatch.unref();
}

async function waitForPort(port) {
  while (!stopping) {
    if (await acceptsConnections(port)) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

if ((await waitForPort(sandboxPort)) && (await waitForPort(webPort))) {
  console.log(
    [
      '',
      `  Web app  ${webUrl}${webStatic ? `  (serving ${webStatic})` : ''}`,
      `  Sandbox  ${sandboxUrl}`,
      '',
      '  Ctrl-C stops both.',
      '',
    ].join('\n'),
  );
}
