/** The sandbox's Hoz Bike Boulder network as the app stores it, for tests against the sandbox. */
import type { BikeNetwork } from '../state/types';

export function sandboxHoz(sandboxUrl: string, extra: Partial<BikeNetwork> = {}): BikeNetwork {
  return {
    id: 0,
    name: 'Hoz Bike Boulder',
    code: 'HOZ',
    countryCode: 'US',
    url: `${sandboxUrl}/quor/hoz`,
    apiKey: 'sandbox-hoz-api-key',
    latitude: 40.0176,
    longitude: -105.2797,
    ...extra,
  };
}
