import type { BikeNetwork } from './types';

/** The bike-share systems: the list to choose from and the one chosen. */
export interface NetworkState {
  availableNetworks: BikeNetwork[];
  bikeNetwork: BikeNetwork | null;
  network: unknown;
  searchingForBikeNetwork: boolean;
}

export function createNetworkState(): NetworkState {
  return {
    availableNetworks: [],
    bikeNetwork: null,
    network: null,
    searchingForBikeNetwork: false,
  };
}
