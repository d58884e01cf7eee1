import type { ReactElement, ReactNode } from 'react';
import { Animated } from 'react-native';

import { ActionSheetContext } from '../platform/actionSheet';
import { createFakeActionSheet } from '../platform/actionSheet/fake';
import type { FakeFix } from '../platform/location/fake';
import type { AppState } from '../state/appState';
import type { Annotation, BikeNetwork, QuorUser } from '../state/types';
import { createFakeDialogs, createFakeLocation } from './fakePorts';
import { renderApp } from './renderApp';

/** Where the fake position fix lies unless a test moves it. */
export const HERE = { latitude: 40.7128, longitude: -74.006 };

export const NETWORK: BikeNetwork = {
  id: 0,
  name: 'Hoz',
  code: 'HOZ',
  countryCode: 'US',
  url: 'http://operator.test/hoz',
  apiKey: 'hoz-key',
  latitude: 40.7,
  longitude: -74,
  mainColor: '#1B7F8C',
};

export const MEMBER: QuorUser = {
  id: 77,
  email: 'rider@example.com',
  token: 'token-77',
  kioskAccount: false,
  plan: { status: 'Active', planName: 'Monthly' },
};

export function station(id: string, extra: Partial<Annotation> = {}): Annotation {
  return {
    id,
    type: 'point',
    coordinates: [HERE.latitude, HERE.longitude],
    title: `Station ${id}`,
    subtitle: '5#2#1',
    isFavourite: false,
    distance: 120,
    annotationImage: { source: { uri: `http://x/pins/${id}.png` }, width: 25, height: 68 } as never,
    ...extra,
  };
}

/** A station about 30 km from `HERE`. */
export const farAway = (id: string) => station(id, { coordinates: [41, -74.3] });

export interface MapPartOptions {
  app?: Partial<AppState>;
  fix?: FakeFix;
  toasts?: boolean;
}

/**
 * `renderApp` for a Map-tab part, drawn outside a navigator over the stack as the app starts,
 * with the Hoz network, a fake position fix, a fake action sheet and a recorder of the toasts
 * shown.
 */
export function renderMapPart(ui: ReactElement, options: MapPartOptions = {}) {
  const location = createFakeLocation({ fix: options.fix ?? HERE });
  const dialogs = createFakeDialogs();
  const toasts: string[] = [];
  const sheets = createFakeActionSheet();
  const Sheets = ({ children }: { children: ReactNode }) => (
    <ActionSheetContext.Provider value={sheets}>{children}</ActionSheetContext.Provider>
  );
  const utils = renderApp({
    screen: ui,
    app: { bikeNetwork: NETWORK, ...options.app },
    ports: {
      location,
      dialogs,
      toast: {
        show(text) {
          if (!options.toasts) return false;
          toasts.push(text);
          return true;
        },
      },
    },
    below: [],
    drawnFor: null,
    wrapper: Sheets,
  });
  const routes = () =>
    utils.store.getState().nav.routes.map((r) => ({ name: r.routeName, params: r.params }));
  return { ...utils, location, dialogs, toasts, sheets, routes };
}

/**
 * Springs that land at once (no animation frames after the test's `act`); records each target.
 * Call in `beforeEach`; restored with `jest.restoreAllMocks()`.
 */
export function instantSprings(): number[] {
  const targets: number[] = [];
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
    const toValue = config.toValue as number;
    const animation = {
      start(callback?: Animated.EndCallback) {
        targets.push(toValue);
        (value as Animated.Value).setValue(toValue);
        callback?.({ finished: true });
      },
      stop() {},
      reset() {},
    };
    return animation as Animated.CompositeAnimation;
  });
  return targets;
}
