// Serves the web export on 127.0.0.1 for `npm run web`, with the headers a host should send (serve.json):
// the journeys' server (scripts/browser.ts) passes the same, so tests see what users get. serve itself
// moves to another port when the one asked for is taken, which is easy to miss: this stops instead.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
export const kDefaultPort = 8081;

export class PortError extends Error {}

/** The port PORT names (8081 without it). */
export function portFrom(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return kDefaultPort;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new PortError(`PORT=${value} is not a port number (1-65535).`);
  return port;
}

/** Whether something already listens on the port, so that we could not. */
export function portTaken(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

export function portTakenMessage(port: number): string {
  return `Port ${port} on 127.0.0.1 is already in use (another npm run web, or a dev server?). Stop it, or pick another port: PORT=8082 npm run web`;
}

/** serve's arguments for the export in dist on the port: one page app, the headers of serve.json. */
export function serveArgs(dist: string, port: number): string[] {
  return [dist, '-l', `tcp://127.0.0.1:${port}`, '-s', '-n', '--config', path.join(root, 'serve.json')];
}

/** Fails with a message when the port is taken; with --check that is all it does. */
async function main(): Promise<void> {
  let port: number;
  try {
    port = portFrom(process.env.PORT);
    if (await portTaken(port)) throw new PortError(portTakenMessage(port));
  } catch (error) {
    console.error(error instanceof PortError ? error.message : String(error));
    process.exit(1);
  }
  if (process.argv.includes('--check')) return;
  const server = spawn(path.join(root, 'node_modules/.bin/serve'), serveArgs(process.env.WEB_DIST ?? 'dist', port), {
    env: { ...process.env, NO_UPDATE_CHECK: '1' },
    stdio: 'inherit',
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
  server.on('exit', (code) => process.exit(code ?? 0));
}

if (require.main === module) void main();
