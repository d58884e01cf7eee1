/**
 * Test support: a configuration module whose record can be pointed at an in-process sandbox.
 * In a test file:
 *
 *   jest.mock('../config', () => jest.requireActual('./sandboxConfig').mockConfigModule());
 *   ...
 *   pointConfigAt(sandbox.url);
 */
import type * as ConfigModule from '../config';
import type { AppConfig, BuildSettings } from '../config/types';
import { buildAppConfig } from '../config/editions';
import { resolveSettings } from '../config/settings';
import type { BikeNetwork } from '../state/types';

// Kept on the global object: the mock factory and the test file may each load this module.
const holder = globalThis as { __tandrelTestConfig?: AppConfig };

/** The configuration module with `appConfig` read from the record set by `pointConfigAt`. */
export function mockConfigModule(): typeof ConfigModule {
  const actual = jest.requireActual('../config') as typeof ConfigModule;
  const config = () => holder.__tandrelTestConfig ?? actual.appConfig;
  // Defined one by one: a spread would read the getter once and keep its value.
  const module = {
    ...actual,
    isEdition: (variant: string) => config().variant === variant,
    editionLanguage: (variant: string = config().variant) => actual.editionLanguage(variant),
  };
  Object.defineProperty(module, '__esModule', { value: true });
  Object.defineProperty(module, 'appConfig', { get: config, enumerable: true });
  return module;
}

/** Builds the configuration of a build whose servers are all at `url`. */
export function pointConfigAt(url: string, settings: Partial<BuildSettings> = {}): AppConfig {
  const config = buildAppConfig({ ...resolveSettings({ apiUrl: url }, null), ...settings });
  holder.__tandrelTestConfig = config;
  return config;
}

/** Switches the configuration to an edition of a build whose servers are nowhere. */
export function useEdition(edition: string): AppConfig {
  return pointConfigAt('http://127.0.0.1:9', { edition });
}

/** A network record of `code` for tests that send nothing. */
export function testNetwork(code: string | undefined, id = 1): BikeNetwork {
  return {
    id,
    name: String(code),
    code,
    countryCode: 'BR',
    url: 'u',
    latitude: 0,
    longitude: 0,
  } as BikeNetwork;
}
