/*
 * Runs the web camera with the browser objects and jsQR replaced by mocks, since the test renderer
 * has no DOM. `browser` installs a global `navigator` and `document` before the render, and
 * `createNodeMock` hands its video object to the component's ref. Empty async `act` calls let the
 * getUserMedia promise settle, after which the tests step the decode loop or inspect the track and
 * the reported status.
 */
import { act, render } from '@testing-library/react-native';

import { QRCamera } from './index.web';

const mockJsQR = jest.fn();
// The arrow function looks up `mockJsQR` when it is called; the hoisted factory may itself run
// before that variable is initialised.
jest.mock('jsqr', () => ({ __esModule: true, default: (...args: unknown[]) => mockJsQR(...args) }));

/** Stand-ins for the browser: a camera stream, a <video> and a 2-D canvas. */
function browser(options: { refuse?: string; torch?: boolean } = {}) {
  const track = {
    stop: jest.fn(),
    getCapabilities: () => (options.torch ? { torch: true } : {}),
    applyConstraints: jest.fn(async () => {}),
  };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  // `refuse` becomes the error's `name`, by which the camera tells a refused permission from other
  // failures.
  const getUserMedia = jest.fn(() =>
    options.refuse
      ? Promise.reject(Object.assign(new Error('no'), { name: options.refuse }))
      : Promise.resolve(stream),
  );
  const context = {
    drawImage: jest.fn(),
    getImageData: jest.fn((_x: number, _y: number, w: number, h: number) => ({
      data: new Uint8ClampedArray(w * h * 4),
      width: w,
      height: h,
    })),
  };
  const canvas = { width: 0, height: 0, getContext: () => context };
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { getUserMedia } },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'document', {
    value: { createElement: () => canvas },
    configurable: true,
  });
  const video = {
    srcObject: null as unknown,
    readyState: 4,
    videoWidth: 1280,
    videoHeight: 720,
    play: jest.fn(async () => {}),
  };
  return { track, getUserMedia, context, canvas, video };
}

/**
 * Saved before a test replaces the global, so that the clean-up can put back the same descriptor.
 */
const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  jest.useRealTimers();
  if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
  delete (globalThis as { document?: unknown }).document;
  mockJsQR.mockReset();
});

describe('web QR camera (getUserMedia + jsQR)', () => {
  it('decodes downscaled frames of the back camera and re-arms after each read', async () => {
    jest.useFakeTimers();
    const b = browser();
    const onRead = jest.fn();
    const onStatusChange = jest.fn();
    const view = render(<QRCamera onRead={onRead} onStatusChange={onStatusChange} />, {
      createNodeMock: (element) => (element.type === 'video' ? b.video : null),
    });
    await act(async () => {});
    expect(b.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    expect(b.video.srcObject).not.toBeNull();
    expect(onStatusChange).toHaveBeenLastCalledWith('ready');
    // The 1280x720 video is scaled by 640 / 1280 = 0.5. The first decode runs as soon as the
    // stream arrives, so the canvas has its size before any timer fires.
    expect(b.canvas.width).toBe(640);
    expect(b.canvas.height).toBe(360);

    mockJsQR.mockReturnValue({ data: 'HOZ-77' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(onRead).toHaveBeenCalledWith({ data: 'HOZ-77' });
    const decodes = mockJsQR.mock.calls.length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    // Disarmed: no frame is decoded until the camera re-arms.
    expect(mockJsQR.mock.calls.length).toBe(decodes);
    await act(async () => {
      // The read came at 150 ms, so the hook re-arms at 6150 ms, exactly where this step ends. The
      // decode due at that same moment still sees the old `armedRef`, as the effect that updates
      // it has not run yet, so the second read waits for the frame at 6300 ms.
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(onRead).toHaveBeenCalledTimes(1);
    // Re-armed (React applies the state once the timers have run); the next frame is read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(onRead).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(b.track.stop).toHaveBeenCalled();
  });

  it('switches the torch where the track offers one', async () => {
    const b = browser({ torch: true });
    const view = render(<QRCamera onRead={() => {}} torch={false} />, {
      createNodeMock: (element) => (element.type === 'video' ? b.video : null),
    });
    await act(async () => {});
    view.rerender(<QRCamera onRead={() => {}} torch />);
    await act(async () => {});
    expect(b.track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: true }] });
    // Unmounting clears the decode timer, which runs on the real clock in this test.
    view.unmount();
  });

  it('reports a refused permission', async () => {
    // No video node is needed here: a rejected request never reaches the code that attaches a
    // stream.
    browser({ refuse: 'NotAllowedError' });
    const onStatusChange = jest.fn();
    const view = render(<QRCamera onRead={() => {}} onStatusChange={onStatusChange} />);
    await act(async () => {});
    expect(onStatusChange).toHaveBeenLastCalledWith('denied');
    view.unmount();
  });
});
