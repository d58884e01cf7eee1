/*
 * Guards the make-up of the app record: it must hold exactly the keys that the eight feature parts
 * supply, with no key in two parts, and its factory must hand out new lists and objects on a
 * further call. The parts are built here directly and compared with the finished record.
 */
import { createInitialAppState, initialAppState, isAppKey } from './appState';
import { createMapState } from './mapState';
import { createMemberState } from './memberState';
import { createNetworkState } from './networkState';
import { createNoticesState } from './noticesState';
import { createOwnAccountState } from './ownAccountState';
import { createSettingsState } from './settingsState';
import { createShellState } from './shellState';
import { createUnlockState } from './unlockState';

test('the app record has its 64 keys', () => {
  // A key added to or dropped from a part has to change this number too.
  expect(Object.keys(initialAppState)).toHaveLength(64);
});

test('every key of the app record comes from exactly one feature part', () => {
  const parts = [
    createShellState(),
    createNoticesState(),
    createSettingsState(),
    createNetworkState(),
    createMapState(),
    createUnlockState(),
    createMemberState(),
    createOwnAccountState(),
  ];
  const keys = parts.flatMap((part) => Object.keys(part));
  // A key in two parts would let the later default silently win.
  expect(new Set(keys).size).toBe(keys.length);
  // Sorting both sides leaves the spread order out of the comparison, so a missing or an extra key
  // is what fails here.
  expect([...keys].sort()).toEqual(Object.keys(initialAppState).sort());
  expect(Object.keys(initialAppState).every(isAppKey)).toBe(true);
});

test('each record is built afresh, so one store never shares a list with another', () => {
  const a = createInitialAppState();
  const b = createInitialAppState();
  expect(a.goals).not.toBe(b.goals);
  expect(a.codesAndQuantity).not.toBe(b.codesAndQuantity);
  expect(a.userAgreement).not.toBe(b.userAgreement);
  expect(a.errors).not.toBe(b.errors);
});
