import type { ReactElement } from 'react';

import type { RootState } from '../state/rootState';
import { renderApp } from './renderApp';

/** A rider logged in to the app account. */
export const LOGGED_IN = {
  jwt: 'token-of-the-account',
  user: {
    id: 'u1',
    firstName: 'Ana',
    lastName: 'Lima',
    email: 'ana@example.com',
    created_at: '2026-01-01T00:00:00Z',
  },
} as unknown as Partial<RootState['app']>;

/** The logged-in rider with the account's `distanceMetric` false, over `extra`. */
export const metric = (extra: object = {}) =>
  ({
    ...LOGGED_IN,
    user: { ...(LOGGED_IN.user as object), distanceMetric: false },
    ...extra,
  }) as never;

/** The logged-in rider with the account's `distanceMetric` true, over `extra`. */
export const imperial = (extra: object = {}) =>
  ({
    ...LOGGED_IN,
    user: { ...(LOGGED_IN.user as object), distanceMetric: true },
    ...extra,
  }) as never;

/**
 * `renderApp` for `ui` over a stack of `Main` alone, or for the route `route` opened over it
 * with its params.
 */
export function renderTrackingScreen(
  ui: ReactElement,
  app: Partial<RootState['app']> = {},
  route?: { name: string; params?: Record<string, unknown> },
) {
  return renderApp({ screen: ui, app, route, below: ['Main'], overStart: false });
}
