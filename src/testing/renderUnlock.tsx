import type { ReactElement } from 'react';

import { ActionSheetHost } from '../platform/actionSheet';
import { ActionSheet } from '../platform/actionSheet/ActionSheet';
import {
  createSimulatedKiosk,
  type SimulatedKioskOptions,
} from '../platform/bluetooth/simulator/index';
import { getKioskClient, noKioskAnalytics } from '../services/kiosk';
import type { AppState } from '../state/appState';
import type { Route } from '../state/nav/types';
import type { RootState } from '../state/rootState';
import { createFakeDialogs } from './fakePorts';
import { HOZ, MEMBER } from './hozMember';
import { renderApp } from './renderApp';

export interface RenderOptions {
  app?: Partial<AppState>;
  unlockBike?: Partial<RootState['unlockBike']>;
  kiosk?: SimulatedKioskOptions;
  /** The route the screen is drawn for, off the stack; a QRScanner route unless told. */
  route?: Route;
  /** Pushes this route on the store's stack first and draws the screen for it (its real key). */
  pushRoute?: string;
}

const SCANNER_ROUTE: Route = { key: 'id-QRScanner-test', routeName: 'QRScanner', params: {} };

/**
 * `renderApp` for `ui` with a simulated kiosk, a Hoz member logged in, the stack as the app
 * starts (with `pushRoute` over it) and the action-sheet host.
 */
export function renderUnlock(ui: ReactElement, options: RenderOptions = {}) {
  const kiosk = createSimulatedKiosk({ kiosks: [], ...options.kiosk });
  getKioskClient(kiosk, { analytics: noKioskAnalytics });
  const dialogs = createFakeDialogs();
  const fixed = options.route ?? SCANNER_ROUTE;
  const utils = renderApp({
    screen: ui,
    app: { bikeNetwork: HOZ, quorAccounts: [MEMBER], ...options.app },
    unlockBike: options.unlockBike ?? {},
    ports: { bluetooth: kiosk, dialogs },
    below: [],
    route: options.pushRoute,
    drawnFor: options.pushRoute ? 'top' : fixed,
    wrapper: ({ children }) => <ActionSheetHost sheet={ActionSheet}>{children}</ActionSheetHost>,
  });
  return { ...utils, kiosk, dialogs, route: utils.route ?? fixed };
}
