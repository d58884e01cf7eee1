/*
 * Checks the test camera's re-arm window, its refusal of empty reads and the mount and torch state
 * it exposes, with fake timers so that the wait can be stepped to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeCamera, QRCamera } from './fake';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fake QR camera', () => {
  it('passes injected reads on and re-arms 6000 ms after each read', () => {
    const onRead = jest.fn();
    render(<QRCamera onRead={onRead} />);
    expect(fakeCamera.mounted).toBe(1);
    act(() => {
      expect(fakeCamera.read('BIKE-1')).toBe(true);
    });
    expect(onRead).toHaveBeenCalledWith({ data: 'BIKE-1' });
    act(() => {
      expect(fakeCamera.read('BIKE-2')).toBe(false);
    });
    // BIKE-3 at 5999 ms is still dropped and does not restart the wait, so the 1 ms that follows
    // is enough to re-arm for BIKE-4.
    act(() => jest.advanceTimersByTime(5999));
    act(() => {
      expect(fakeCamera.read('BIKE-3')).toBe(false);
    });
    act(() => jest.advanceTimersByTime(1));
    act(() => {
      expect(fakeCamera.read('BIKE-4')).toBe(true);
    });
    expect(onRead.mock.calls.map((c) => c[0].data)).toEqual(['BIKE-1', 'BIKE-4']);
  });

  it('ignores empty reads and takes a re-arm time of its own', () => {
    const onRead = jest.fn();
    render(<QRCamera onRead={onRead} rearmAfterMs={100} />);
    act(() => {
      // An empty read is refused before it can disarm the camera, so 'A' right after it is still
      // taken.
      expect(fakeCamera.read('')).toBe(false);
      fakeCamera.read('A');
    });
    act(() => jest.advanceTimersByTime(100));
    act(() => {
      fakeCamera.read('B');
    });
    expect(onRead).toHaveBeenCalledTimes(2);
  });

  it('shows the torch and unregisters when unmounted', () => {
    const { rerender, unmount } = render(<QRCamera onRead={() => {}} torch={false} testID="cam" />);
    expect(fakeCamera.torch).toBe(false);
    rerender(<QRCamera onRead={() => {}} torch testID="cam" />);
    expect(fakeCamera.torch).toBe(true);
    expect(screen.getByTestId('cam').props.accessibilityState.checked).toBe(true);
    // Unmounting removes the camera from the module-level set; with none left, the torch reads
    // null, not its last value true.
    unmount();
    expect(fakeCamera.mounted).toBe(0);
    expect(fakeCamera.torch).toBeNull();
  });
});
