// Command line: runs the dev server on PORT (default 8080) and serves the
// built app from dist/ on the same origin.

import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(2);
  }
  const server = await startDevServer({
    port,
    host: process.env.HOST || '127.0.0.1',
    distDir: process.env.DIST_DIR || undefined,
    quiet: process.env.QUIET === '1',
  });
  console.log(`devserver listening on ${server.url}`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(String(err));
  process.exit(1);
});
