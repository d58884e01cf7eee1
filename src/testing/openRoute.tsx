import type { ComponentType } from 'react';

import type { PromptRequest } from '../platform/dialogs/types';
import type { Ports } from '../platform/ports';
import { createMemoryStateStorage } from './fakePorts';
import { renderApp } from './renderApp';

/**
 * `renderApp` with `routeName` opened over Main (with `params`) and nothing drawn yet:
 * `draw(Screen)` draws a screen for that route as the navigator does, the route read from the
 * store so new params show. Prompts are collected in `prompts`.
 */
export function openRoute(
  routeName: string,
  app: Record<string, unknown>,
  params: Record<string, unknown> = {},
  ports: Partial<Ports> = {},
) {
  const prompts: PromptRequest[] = [];
  const storage = createMemoryStateStorage();
  const harness = renderApp({
    route: { name: routeName, params },
    app,
    ports: {
      storage,
      dialogs: { alert: () => {}, prompt: (request: PromptRequest) => prompts.push(request) },
      ...ports,
    },
    drawnFor: 'live',
  });
  return {
    ...harness,
    storage,
    routes: harness.routeNames,
    topRoute: harness.top,
    prompts,
    draw: (Screen: ComponentType) => harness.draw(Screen),
  };
}
