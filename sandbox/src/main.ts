/*
 * Command-line entry: reads the options, starts the sandbox and keeps it running until SIGINT or
 * SIGTERM asks it to close. A failed start or a failed close ends the process with code 1, a clean
 * close with 0.
 */
import { startSandbox } from './server';

function argValue(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  // Accepts "--port 9000" and "--port=9000"; the spaced form wins if both are present.
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

async function main(): Promise<void> {
  // The flag goes before the environment variable, and that before the default. Port 0 passes the
  // check and lets the system choose a free port.
  const portText = argValue('--port') ?? process.env.SANDBOX_PORT ?? '8787';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port ${portText}`);
  const staticDir = argValue('--static');
  const feedSizeText = argValue('--feed-size');
  const sandbox = await startSandbox({
    port,
    ...(staticDir ? { staticDir } : {}),
    ...(feedSizeText !== undefined ? { feedSize: Number(feedSizeText) } : {}),
  });
  console.log(`Sandbox listening on ${sandbox.url}${staticDir ? ` serving ${staticDir}` : ''} (pid ${process.pid})`);
  let stopping = false;
  const stop = (signal: string) => {
    // A second signal during shutdown is ignored, so close() runs once.
    if (stopping) return;
    stopping = true;
    console.log(`Sandbox stopping (${signal})`);
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('Sandbox failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
