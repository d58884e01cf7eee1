import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboardHeight } from './useKeyboardHeight';

type Listener = (event?: unknown) => void;

/**
 * Keeps one listener per event name, a later one replacing an earlier one, and records a name in
 * `removed` when its subscription is removed.
 */
function fakeKeyboard() {
  const listeners: Record<string, Listener> = {};
  const removed: string[] = [];
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    name: string,
    listener: Listener,
  ) => {
    listeners[name] = listener;
    return { remove: () => removed.push(name) };
  }) as never);
  return { listeners, removed, spy };
}

afterEach(() => jest.restoreAllMocks());

test('follows the keyboard from shown to hidden, and stops listening on unmount', () => {
  const keyboard = fakeKeyboard();
  const { result, unmount } = renderHook(() => useKeyboardHeight());
  expect(result.current).toBe(0);
  act(() => keyboard.listeners.keyboardDidShow({ endCoordinates: { height: 291 } }));
  expect(result.current).toBe(291);
  act(() => keyboard.listeners.keyboardDidHide());
  expect(result.current).toBe(0);
  unmount();
  // Sorted because the order in which the two subscriptions are removed does not matter.
  expect(keyboard.removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});

test.each([
  ['no event', undefined],
  ['an event without coordinates', {}],
  ['coordinates without a height', { endCoordinates: {} }],
])('a shown keyboard with %s counts as 0 high', (_, event) => {
  const keyboard = fakeKeyboard();
  const { result } = renderHook(() => useKeyboardHeight());
  // The height is first raised to 120, so the final 0 proves a reset and not just the initial
  // state.
  act(() => keyboard.listeners.keyboardDidShow({ endCoordinates: { height: 120 } }));
  act(() => keyboard.listeners.keyboardDidShow(event));
  expect(result.current).toBe(0);
});
