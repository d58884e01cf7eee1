/**
 * Network and station actions: switching network, loading the current network's
 * stations and map items, refreshing the network list, loading the current network's plans.
 *
 * For sound behaviour:
 * - An answer (stations or plans) that arrives for a network that is no longer current is
 *   dropped, and of two overlapping station loads of one source the later-started one wins, so a
 *   slow answer never overwrites a newer one.
 * - A failed station feed (the feed clients reject) keeps the stations already held and says so
 *   once, until a load stores stations again or the network changes: the 10 s refresh does not
 *   repeat the notice, and a switch whose load fails never leaves an empty map without a word.
 * - A network switch clears the selection, the special map items and the map items of the old
 *   network at once (rebuilt from the emptied lists, so no old station stays on the map even
 *   when the load stores nothing: offline, or a feed that cannot be read), and clears the
 *   selection again when it ends, whether its station load succeeds or fails.
 * - A switch overtaken by a change of network (another switch, the automatic choice, the
 *   restore) does nothing more, but clears the loading overlay unless a later switch is running.
 * - A network without an `apiKey` loads no plans, lookups or member record and shows no plans
 *   error; `getPlansAsync` resolves at once when there is nothing to load.
 * - The offline warning is given once per offline spell: its timer is cleared, and the spell
 *   ends, when the connection comes back or the network changes.
 * - Nothing written to the console carries a URL, header, token or password.
 */
import { isEdition } from '../config';
import { strings } from '../i18n';
import { describeFailure } from '../services/describeFailure';
import { nextTask } from '../lib/nextTask';
import { preloadPinPictures } from '../platform/map/pictures';
import { networkPins } from '../services/annotations';
import {
  buildAnnotationsAsync,
  LONG_STATION_LIST,
  prepareStationList,
  stationFeedReader,
  storeStationList,
  type PreparedStations,
  type StationFeedReader,
  type StationListKey,
} from './annotations';
import {
  getExternalNetworkStations,
  getSupportedNetworks,
  getSupportedStations,
} from '../services/feeds';
// The Quor client's own files, not its index: the first screen loads only what it asks for.
import { getPlans } from '../services/quor/plans';
import { setItem, setItemAndStore, setNotificationText } from '../state/genericActions';
import type { AppDispatch, AppThunk, RootState } from '../state/rootState';
import { selectIsQuorApi, selectIsQuorPaymentApi } from '../state/selectors';
import type { BikeNetwork } from '../state/types';
import { hideBusy, showBusy } from './busyOverlay';
import { getLookupsAsync } from './lookups';
import { loadMemberActions } from './memberActionsLoader';
import { resetToMain } from './navigation';
import { bookOf, endOfflineSpell, noticeLoadFailure, startOfflineWarning } from './stationLoadBook';

/** The fixed English notice of a failed public-networks-API load (the same in every language). */
export const EXTERNAL_STATIONS_NOTICE = 'Unable to get external bike stations';

/** The same network: same id, address and key (a restored copy counts as the same). */
export function sameNetwork(
  a: BikeNetwork | null | undefined,
  b: BikeNetwork | null | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.id === b.id && a.url === b.url && (a.apiKey ?? null) === (b.apiKey ?? null);
}

/** Whether a network is served by a Quor mobile API (not the public-networks-API network). */
const isQuorNetwork = (network: BikeNetwork | null): boolean =>
  selectIsQuorApi({ app: { bikeNetwork: network } } as RootState);

/**
 * The station feed address of a network: its `url`, with "/stations" appended in the KAVORA
 * edition for a `provider` "QUOR" network whose `url` does not already end with it.
 */
export function stationFeedAddress(network: BikeNetwork, kavora = isEdition('KAVORA')): string {
  const { url } = network;
  return kavora && network.provider === 'QUOR' && !url.endsWith('/stations')
    ? `${url}/stations`
    : url;
}

/**
 * Loads the current network's stations and rebuilds the map items (first rule that
 * applies): the public networks API for the one network it serves, else the network's feed;
 * offline, or without a network or `url`, it resolves at once and warns after 5 s if the
 * connection has not come back. Rejects with no value when the public networks API fails or
 * the answer cannot be stored; a failed feed keeps the stations held and resolves.
 */
export function getBikeStationsAsync(): AppThunk<Promise<void>> {
  return async (dispatch, getState, ports) => {
    const book = bookOf(ports);
    const { bikeNetwork: network, applicationHasInternet, language } = getState().app;

    if (applicationHasInternet !== true || !network || !network.url) {
      startOfflineWarning(book, dispatch, getState, ports);
      return;
    }
    endOfflineSpell(book);

    const seq = ++book.started;
    const source = isQuorNetwork(network) ? 'operator' : 'external';
    /** The answer still belongs to the current network and no newer load was stored. */
    const current = () =>
      sameNetwork(getState().app.bikeNetwork, network) && book.stored[source] < seq;

    if (source === 'external') {
      let stations: unknown[];
      try {
        const answer = getExternalNetworkStations(network.url);
        preloadPinPictures(networkPins(network));
        stations = await answer;
      } catch (error) {
        if (!current()) return;
        console.warn('External bike stations could not be loaded:', describeFailure(error));
        noticeLoadFailure(book, dispatch, EXTERNAL_STATIONS_NOTICE);
        throw undefined;
      }
      const prepared = prepare(getState, 'externalBikeStations', stations ?? []);
      if ((stations ?? []).length > LONG_STATION_LIST) await nextTask();
      if (!current()) return;
      try {
        book.stored.external = seq;
        book.loadFailureNoticed = false;
        store(dispatch, prepared);
      } catch (error) {
        console.warn('External bike stations could not be shown:', describeFailure(error));
        dispatch(setNotificationText(EXTERNAL_STATIONS_NOTICE));
        throw undefined;
      }
      return;
    }

    let stations: unknown[];
    // A GBFS feed's map items are made while it is read: no record is kept per station. A long
    // feed refreshing the pins on the map is ordered, and merged, in tasks after the ones that
    // parsed its files, so the map keeps answering; an empty map gets its first pins sooner.
    const feed = stationFeedReader(getState().app);
    const refreshing = getState().app.annotations.length > 0;
    try {
      const answer = getSupportedStations(stationFeedAddress(network), language, {
        gbfsReader: {
          ...feed.reader,
          pause: (count) => (refreshing && count > LONG_STATION_LIST ? nextTask() : undefined),
        },
      });
      // Asked for after the feed, so the pins find their pictures when the answer is drawn.
      preloadPinPictures(networkPins(network));
      stations = await answer;
    } catch (error) {
      // A feed that cannot be read leaves the stations already on the map.
      if (!current()) return;
      console.warn('Bike station feed could not be read:', describeFailure(error));
      noticeLoadFailure(book, dispatch, strings.messages.unableGetStations);
      return;
    }
    // The map items are made (or built from records) in the task that read the answer; a long
    // list is stored and drawn in a task of its own.
    const prepared = prepare(getState, 'bikeStations', stations ?? [], feed);
    if ((stations ?? []).length > LONG_STATION_LIST) await nextTask();
    if (!current()) return;
    try {
      book.stored.operator = seq;
      book.loadFailureNoticed = false;
      store(dispatch, prepared);
    } catch (error) {
      console.warn('Bike stations could not be shown:', describeFailure(error));
      dispatch(setNotificationText(strings.messages.unableGetStations));
      throw undefined;
    }
  };
}

/** A station list prepared for the store, or the failure to prepare it (reported on storing). */
type Preparation = { prepared: PreparedStations } | { failure: unknown };

function prepare(
  getState: () => RootState,
  key: StationListKey,
  stations: readonly unknown[],
  feed: StationFeedReader | null = null,
): Preparation {
  try {
    return { prepared: prepareStationList(getState().app, key, stations, feed) };
  } catch (failure) {
    return { failure };
  }
}

function store(dispatch: AppDispatch, preparation: Preparation): void {
  if ('failure' in preparation) throw preparation.failure;
  dispatch(storeStationList(preparation.prepared));
}

/**
 * Loads the current network's plans into `plans` (memory only). Only for a network served by a
 * Quor mobile API that has an `apiKey`; otherwise it resolves at once and changes nothing. A
 * failure queues `messages.plansError` and rejects with the failure; an answer for a network
 * that is no longer current is dropped.
 */
export function getPlansAsync(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const { bikeNetwork: network, language } = state.app;
    if (!network || !selectIsQuorApi(state) || !selectIsQuorPaymentApi(state)) return;
    let plans: unknown[];
    try {
      plans = await getPlans(network.url, network.apiKey as string, language);
    } catch (error) {
      if (!sameNetwork(getState().app.bikeNetwork, network)) return;
      dispatch(setNotificationText(strings.messages.plansError));
      throw error;
    }
    if (!sameNetwork(getState().app.bikeNetwork, network)) return;
    dispatch(setItem('plans', plans));
  };
}

/** The network-list request under way, per store (keyed by its ports). */
const LIST_REQUESTS = new WeakMap<object, Promise<BikeNetwork[]>>();

/**
 * The network list from the server. A request already under way is joined, not repeated, so
 * the start's restore and its automatic choice ask for the list once between them.
 */
export function requestNetworkList(): AppThunk<Promise<BikeNetwork[]>> {
  return (_dispatch, _getState, ports) => {
    const key = (ports ?? LIST_REQUESTS) as object;
    let request = LIST_REQUESTS.get(key);
    if (!request) {
      request = getSupportedNetworks().finally(() => LIST_REQUESTS.delete(key));
      LIST_REQUESTS.set(key, request);
    }
    return request;
  };
}

/**
 * Fetches the network list (or takes the answer of `request`, one already under way) and stores
 * it; a failure is logged and the list held stays.
 */
export function refreshAvailableNetworks(
  request?: Promise<BikeNetwork[]>,
): AppThunk<Promise<void>> {
  return (dispatch) =>
    (request ?? dispatch(requestNetworkList())).then(
      (networks) =>
        dispatch(setItemAndStore('availableNetworks', networks)).catch((error: unknown) =>
          console.warn('The network list could not be stored:', describeFailure(error)),
        ),
      (error: unknown) => {
        console.warn('The network list could not be loaded:', describeFailure(error));
      },
    );
}

/** Starts an action without waiting for it; its failure is its own business. */
function startQuietly(start: () => unknown): void {
  try {
    Promise.resolve(start()).catch(() => undefined);
  } catch {
    // A load that throws at once changes nothing here.
  }
}

/** Drops the selection and the special map items (place, route, highlight). */
function clearSelection(dispatch: AppDispatch): void {
  dispatch(setItem('selectedAnnotation', null));
  dispatch(setItem('currentPoi', null));
  dispatch(setItem('currentPolyline', null));
  dispatch(setItem('currentHighlight', null));
}

/** Rebuilds the map items from the stored lists; a failure here is reported by the loads. */
function rebuildMapItems(dispatch: AppDispatch): void {
  try {
    Promise.resolve(dispatch(buildAnnotationsAsync())).catch(() => undefined);
  } catch {
    // The builder is synchronous inside; a load that stores its answer reports its failures.
  }
}

/**
 * Switches to `network`: stores it, empties the station and plan lists, loads its stations and,
 * when they have loaded, starts its plans, lookups and member record (networks with an
 * `apiKey`), clears the selection, centres the map on it and (resetNav) resets the stack to
 * `Main`. Resolves with no value when its stations have loaded; rejects with no value when that
 * load fails (the new network stays selected, its lists empty, the selection cleared). A switch
 * overtaken by a change of network resolves without doing more (the overlay cleared unless a
 * later switch is still running).
 */
export function changeBikeNetwork(network: BikeNetwork, resetNav = true): AppThunk<Promise<void>> {
  return async (dispatch, getState, ports) => {
    const book = bookOf(ports);
    const switchSeq = ++book.switches;
    dispatch(showBusy());
    endOfflineSpell(book);
    // The new network's first failed load is news, whatever the old one's loads did.
    book.loadFailureNoticed = false;
    dispatch(setItemAndStore('bikeNetwork', network)).catch((error: unknown) =>
      console.warn('The network could not be stored:', describeFailure(error)),
    );
    dispatch(setItem('bikeStations', []));
    dispatch(setItem('externalBikeStations', []));
    dispatch(setItem('plans', []));
    dispatch(setItem('selectedPlan', {}));
    dispatch(setItem('searchingForBikeNetwork', false));
    dispatch(setItem('redirectedBuyPlan', false));
    // The old network's selection must not survive (nor be matched by a new station's id).
    clearSelection(dispatch);
    // Nor its stations: a load that stores nothing (offline, or a feed that cannot be read)
    // would otherwise leave them on the map, in the list and in the nearest-station search.
    rebuildMapItems(dispatch);

    const stillCurrent = () => sameNetwork(getState().app.bikeNetwork, network);
    /**
     * Overtaken (the network changed meanwhile): do nothing more, but hand the overlay back
     * unless a later switch, which will clear it itself, is still running.
     */
    const overtaken = () => {
      if (book.switches === switchSeq) dispatch(hideBusy());
    };
    try {
      await dispatch(getBikeStationsAsync());
    } catch {
      if (!stillCurrent()) {
        overtaken();
        return;
      }
      clearSelection(dispatch);
      // Nothing of the old network stays on the map: rebuild from the emptied lists.
      rebuildMapItems(dispatch);
      dispatch(hideBusy());
      throw undefined;
    }
    if (!stillCurrent()) {
      overtaken();
      return;
    }

    if (network.apiKey) {
      startQuietly(() => dispatch(getPlansAsync()));
      startQuietly(() => dispatch(getLookupsAsync()));
      // A network switch refreshes the member record of the new network (the member actions
      // load on demand: the first screen does not need them).
      startQuietly(() => loadMemberActions().then((m) => dispatch(m.refreshUser())));
    }
    clearSelection(dispatch);
    dispatch(hideBusy());
    dispatch(setItem('shouldCenterOnBikeNetwork', true));
    if (resetNav) dispatch(resetToMain());
  };
}
