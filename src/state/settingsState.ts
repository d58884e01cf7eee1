import { appConfig, editionLanguage } from '../config';

/**
 * The rider's preferences without an account: language and units. `countryCode` (set once from
 * the first position) picks the units while `distanceMetric` is unset.
 */
export interface SettingsState {
  language: string;
  distanceMetric: boolean | null;
  countryCode: string;
  hasSetInitialCountryCode: boolean;
}

export function createSettingsState(variant: string = appConfig.variant): SettingsState {
  return {
    language: editionLanguage(variant),
    distanceMetric: null,
    countryCode: 'us',
    hasSetInitialCountryCode: false,
  };
}
