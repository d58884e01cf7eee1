/**
 * Station map items, bound to this build's configuration. The pure parts (pins,
 * counts, sorting, the builder) live beside this file and take the build as an argument.
 */
import { appConfig, buildSettings, isEdition } from '../../config';
import { enableElectronicBikesForNetworkCodes } from '../../config/networks';
import type { LocationPort } from '../../platform/location/types';
import type { Annotation, AnnotationImage, BikeNetwork } from '../../state/types';
import { showsElectricBikes, type BuildContext } from './build';
import {
  checkTimeCreditDistance,
  checkUnlockDistance,
  type CheckedMember,
  type DistanceCheckResult,
} from './distanceCheck';
import { networkPinUris, pinImage } from './pins';

/** This build's context of the pure builder. */
export const buildContext = (): BuildContext => ({
  apiUrl: appConfig.api.apiUrl,
  kavora: isEdition('KAVORA'),
  electricCodes: enableElectronicBikesForNetworkCodes,
});

/** The `annotationImage` record of a station. */
export function getImage(
  percentFull: number | null = 0,
  systemCode = 'default',
  kioskType = 'R5_FULL',
  electric = false,
): AnnotationImage {
  return pinImage(buildContext(), percentFull, systemCode, kioskType, electric);
}

/** Whether a network's electric bikes are shown (never in the KAVORA edition). */
export const shouldShowElectronicBikes = (
  network: Pick<BikeNetwork, 'code'> | null | undefined,
): boolean => showsElectricBikes(buildContext(), network);

/** The pin addresses most of a network's stations show, to ask for ahead of its stations. */
export const networkPins = (network: Pick<BikeNetwork, 'code'>): string[] =>
  networkPinUris(buildContext(), network.code, shouldShowElectronicBikes(network));

/** Whether the rider is too far from `station` to unlock there. Never rejects. */
export function isTooFarFromStation(
  station: Annotation | null | undefined,
  member: CheckedMember | null | undefined,
  network: Pick<BikeNetwork, 'code'> | null | undefined,
  location: LocationPort,
  exemptDomains: readonly string[] = buildSettings.distanceExemptDomains,
): Promise<DistanceCheckResult> {
  return checkUnlockDistance(station, member, network, location, {
    exemptDomains,
    kavora: isEdition('KAVORA'),
  });
}

/** Whether the rider is too far from `station` for time credit. Never rejects. */
export function isTooFarFromStationForTimeCredit(
  station: Annotation | null | undefined,
  member: CheckedMember | null | undefined,
  location: LocationPort,
  exemptDomains: readonly string[] = buildSettings.distanceExemptDomains,
): Promise<DistanceCheckResult> {
  return checkTimeCreditDistance(station, member, location, { exemptDomains });
}

export {
  buildAnnotationLists,
  buildAnnotations,
  buildStationItems,
  buildStationLists,
  builtStationList,
  gbfsListReader,
  isBuiltStationList,
  feedItem,
  freshSelection,
  gbfsItem,
  operatorItem,
  showsElectricBikes,
  sortOrigin,
  type BuildContext,
  type BuildInput,
  type BuildResult,
  type ListsBuildResult,
  type ReadStations,
} from './build';
export {
  getNumberElectronicFree,
  getNumberFree,
  getNumberStyle,
  subtitleCount,
  type CountStyle,
} from './counts';
export {
  checkTimeCreditDistance,
  checkUnlockDistance,
  DISTANCE_CHECK_TIMEOUT_MS,
  KAVORA_UNLOCK_LIMIT_M,
  TIME_CREDIT_LIMIT_M,
  UNLOCK_LIMIT_M,
  unlockLimit,
  type CheckedMember,
  type DistanceCheckOptions,
  type DistanceCheckResult,
} from './distanceCheck';
export { getDefaultDimensions, getPercentFull, pinBucket, pinImage, type PinContext } from './pins';
export {
  favouriteIds,
  getNearestAnnotation,
  isFavourite,
  prepareAnnotations,
  type SortOrder,
} from './sort';
export { getDecodedString } from './text';
export { customAnnotationIds, filterAnnotations } from '../../state/filterAnnotations';
