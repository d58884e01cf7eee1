/** Build contexts of the pure map-item builder for tests: the general and the KAVORA edition. */
import type { BuildContext } from '../services/annotations/build';
import { pinImage } from '../services/annotations/pins';

export const API = 'https://api.example.org';
export const general: BuildContext = {
  apiUrl: API,
  kavora: false,
  electricCodes: ['QOB', 'PUX', 'KOJ', 'HOZ'],
};
export const kavora: BuildContext = { ...general, kavora: true };
export const uri = (
  context: BuildContext,
  ...args: Parameters<typeof pinImage> extends [unknown, ...infer R] ? R : never
) => pinImage(context, ...args).source.uri;
