import { appConfig } from '../config';
import { type MapState, createMapState } from './mapState';
import { type MemberState, createMemberState } from './memberState';
import { type NetworkState, createNetworkState } from './networkState';
import { type NoticesState, createNoticesState } from './noticesState';
import { type OwnAccountState, createOwnAccountState } from './ownAccountState';
import { type SettingsState, createSettingsState } from './settingsState';
import { type ShellState, createShellState } from './shellState';
import { type UnlockState, createUnlockState } from './unlockState';

/** The `app` record, one part per feature; no key belongs to two parts. */
export interface AppState
  extends
    ShellState,
    NoticesState,
    SettingsState,
    NetworkState,
    MapState,
    UnlockState,
    MemberState,
    OwnAccountState {}

export type AppKey = keyof AppState;

export function createInitialAppState(variant: string = appConfig.variant): AppState {
  return {
    ...createShellState(),
    ...createNoticesState(),
    ...createSettingsState(variant),
    ...createNetworkState(),
    ...createMapState(),
    ...createUnlockState(),
    ...createMemberState(),
    ...createOwnAccountState(),
  };
}

export const initialAppState: AppState = createInitialAppState();

const APP_KEYS = new Set(Object.keys(initialAppState));

/** Whether `key` is a key of the `app` record (own keys only, so "constructor" is not). */
export function isAppKey(key: unknown): key is AppKey {
  return typeof key === 'string' && APP_KEYS.has(key);
}
