import { navigateActionByName } from '../actions/navigation';
import type { AppDispatch } from '../state/rootState';

/**
 * In the sandbox edition only, lets a browser test open a route that no screen of the app opens
 * (`globalThis.__tandrelOpenRoute('SelectCity', { login: true })`). Other editions get nothing.
 */
export function installBrowserTestHook(dispatch: AppDispatch, variant: string): void {
  if (variant !== 'SANDBOX') return;
  (globalThis as { __tandrelOpenRoute?: unknown }).__tandrelOpenRoute = (
    name: string,
    params?: Record<string, unknown>,
  ) => {
    dispatch(
      navigateActionByName(String(name), params && typeof params === 'object' ? params : undefined),
    );
  };
}
