import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { startSandbox } from './server';

/**
 * Runs the sandbox back-end with the web build:
 * `tsx sandbox/main.ts [--port N] [--dist DIR] [--accounts-db FILE]` (accounts kept in
 * sandbox/data/accounts.sqlite by default).
 */
async function main() {
  const args = process.argv.slice(2);
  const arg = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const port = Number(arg('--port') ?? process.env.PORT ?? 8090);
  const dist = arg('--dist') ?? resolve(__dirname, '..', 'dist');
  const dataDir = resolve(__dirname, 'data');
  mkdirSync(dataDir, { recursive: true });
  const sandbox = await startSandbox({
    port,
    staticDir: dist,
    host: '127.0.0.1',
    accountsDb: arg('--accounts-db') ?? resolve(dataDir, 'accounts.sqlite'),
  });
  console.log(`Tandrel sandbox and web app: ${sandbox.url.replace('127.0.0.1', 'localhost')}/`);
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
