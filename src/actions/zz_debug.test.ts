/*
 * Prints how the mocked config module exposes `appConfig` after the sandbox is pointed at a URL;
 * it asserts nothing.
 */
import * as cfg from '../config';
import { pointConfigAt } from './testing/sandboxConfig';

jest.mock('../config', () => jest.requireActual('./testing/sandboxConfig').mockConfigModule());

it('dbg', async () => {
  pointConfigAt('http://x:1');
  console.error(Object.getOwnPropertyDescriptor(cfg, 'appConfig'), (globalThis as any).__tandrelTestConfig?.api, cfg.appConfig.api.apiUrl);
});
