import { maskSecrets } from './secrets';
import type { SandboxContext } from './types';

/**
 * Appends `entry` to the record list `name` (`GET /__sandbox/records`), its secrets masked;
 * `keep` caps the list to its newest entries.
 */
export function record(ctx: SandboxContext, name: string, entry: unknown, keep?: number): void {
  const list = (ctx.records[name] ??= []);
  list.push(maskSecrets(entry));
  if (keep !== undefined && list.length > keep) list.splice(0, list.length - keep);
}
