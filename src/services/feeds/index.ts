export {
  externalNetworkUrl,
  gbfsUrls,
  getExternalNetworkStations,
  getGbfsStations,
  getOperatorStations,
  getSupportedNetworks,
  getSupportedStations,
  toFeedError,
  type FeedRequestOptions,
  type GbfsReader,
} from './client';
export { isUsableNetwork, selectSupportedNetworks } from './networks';
export {
  forEachGbfsStation,
  GbfsInformation,
  hasScheme,
  isAllowedBaseUrl,
  mergeGbfs,
  parseExternalNetwork,
  parseOperatorFeed,
  readBikeTypes,
  readCount,
  readGbfsInformation,
  readPosition,
} from './normalize';
export {
  FeedError,
  isFeedError,
  type FeedFailureKind,
  type FeedStation,
  type GbfsBikeTypes,
  type GbfsStation,
  type OperatorStation,
} from './types';
