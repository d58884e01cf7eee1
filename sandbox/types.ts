import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AccountStore } from './accounts/store';

/** The sandbox's switches: failures and delays that tests and the browser can turn on. */
export type Switches = Record<string, unknown>;

export interface SandboxContext {
  /** Base URL the sandbox is reachable at, e.g. http://127.0.0.1:8090. */
  baseUrl: string;
  switches: Switches;
  /** Free-form records a route keeps for tests to read (received analytics hits, unlock requests). */
  records: Record<string, unknown[]>;
  /** The account server's database. */
  accounts?: AccountStore;
}

export interface SandboxRequest {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  url: URL;
  /** The raw request body (empty for GET). */
  body: string;
  ctx: SandboxContext;
}

/** A route module answers the requests it knows and returns true; false passes to the next. */
export type RouteHandler = (request: SandboxRequest) => boolean | Promise<boolean>;
