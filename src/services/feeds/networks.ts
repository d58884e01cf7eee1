/**
 * The network list, pure part: which networks of the account server's answer the
 * app offers, in which order. No app imports.
 */
import type { BikeNetwork } from '../../state/types';
import { hasScheme, isAllowedBaseUrl } from './normalize';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Whether a network entry can be used: an object whose name, when it has one, is a text, whose
 * centre is two finite numbers, and whose `url`, when it is an absolute URL (not a
 * public-networks-API id such as "dorva-mestin"), is https or a loopback http address. A bad
 * entry is dropped alone; a name that is an object would break every list that draws it.
 */
export function isUsableNetwork(entry: unknown): entry is BikeNetwork {
  if (!isObject(entry)) return false;
  const { name, url } = entry;
  if (name !== undefined && name !== null && typeof name !== 'string') return false;
  if (!isCoordinate(entry.latitude) || !isCoordinate(entry.longitude)) return false;
  if (typeof url === 'string' && hasScheme(url) && !isAllowedBaseUrl(url)) return false;
  return true;
}

/**
 * The networks the app offers: unusable entries dropped (above), then the `countries` filter
 * (when not empty, exact comparison), then `excludedCountries`, then sorted by `name` in
 * character-code order, stably, networks without a name last.
 */
export function selectSupportedNetworks(
  list: readonly unknown[],
  countries: readonly string[] = [],
  excludedCountries: readonly string[] = [],
): BikeNetwork[] {
  let networks = list.filter(isUsableNetwork);
  if (countries.length > 0) networks = networks.filter((n) => countries.includes(n.countryCode));
  if (excludedCountries.length > 0) {
    networks = networks.filter((n) => !excludedCountries.includes(n.countryCode));
  }
  const named = (n: BikeNetwork) => typeof n.name === 'string' && n.name !== '';
  return networks
    .map((network, index) => ({ network, index }))
    .sort((a, b) => {
      const an = named(a.network);
      const bn = named(b.network);
      if (an !== bn) return an ? -1 : 1;
      if (an && a.network.name !== b.network.name) return a.network.name < b.network.name ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ network }) => network);
}
