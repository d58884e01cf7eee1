import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from '../../sandbox/server';

/** The web build the browser tests load: their own, apart from the dist/ that `npm start` serves. */
const DIST = join(__dirname, '..', '..', 'dist-test');

/** The sandbox serving the web build; the build must exist (npm run build:web:test). */
export async function startAppServer(): Promise<Sandbox> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error(
      'No web build in dist-test/: run `npm run build:web:test` first (npm test does).',
    );
  }
  return startSandbox({ staticDir: DIST });
}

/** What the sandbox recorded under `name` (see `GET /__sandbox/records`). */
export async function sandboxRecords(
  sandbox: Sandbox,
  name: string,
): Promise<{ [k: string]: unknown }[]> {
  const all = (await (await fetch(`${sandbox.url}/__sandbox/records`)).json()) as Record<
    string,
    { [k: string]: unknown }[] | undefined
  >;
  return all[name] ?? [];
}
