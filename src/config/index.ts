import { buildAppConfig } from './editions';
import { readBuildSettings } from './settings';

export type { AppConfig, BuildSettings, MapsTemplates } from './types';
export { sitePage } from './sitePages';

/** This build's settings, read once when the app loads. */
export const buildSettings = readBuildSettings();

/** This build's configuration record. */
export const appConfig = buildAppConfig(buildSettings);

export const isEdition = (variant: 'KAVORA' | 'DELVANO' | 'PEROSA'): boolean =>
  appConfig.variant === variant;

/** The edition's language when none is stored. */
export function editionLanguage(variant: string = appConfig.variant): string {
  switch (variant) {
    case 'KAVORA':
      return 'pt_br';
    case 'DELVANO':
      return 'ca';
    case 'PEROSA':
      return 'fr_fr';
    default:
      return 'en';
  }
}
