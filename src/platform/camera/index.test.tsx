/*
 * Runs the native camera against a mocked expo-camera whose permission and last props live in one
 * shared object. A test sets the permission before rendering, then inspects the props the camera
 * view received or calls the scan handler among them itself. This covers decoding and re-arming,
 * the single permission request and the fallback content after a refusal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QRCamera } from './index';

type Permission = { granted: boolean; canAskAgain: boolean } | null;
/**
 * Jest hoists the mock factory above this declaration and lets it refer to outer variables whose
 * names start with `mock`. The object is read when the hook or the view runs, after it has been
 * initialised.
 */
const mockCamera: {
  permission: Permission;
  request: jest.Mock;
  props: Record<string, unknown> | null;
} = { permission: null, request: jest.fn(async () => ({})), props: null };

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useCameraPermissions: () => [mockCamera.permission, mockCamera.request, jest.fn()],
    CameraView: (props: Record<string, unknown>) => {
      mockCamera.props = props;
      return <View testID="camera-view" />;
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockCamera.permission = { granted: true, canAskAgain: true };
  // mockClear drops the recorded calls but keeps the async implementation, whose promise the
  // camera chains on.
  mockCamera.request.mockClear();
  mockCamera.props = null;
});
afterEach(() => jest.useRealTimers());

describe('native QR camera (expo-camera)', () => {
  it('decodes QR codes only, with the torch, and re-arms after 6000 ms', () => {
    const onRead = jest.fn();
    const { rerender } = render(<QRCamera onRead={onRead} torch />);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(mockCamera.props).toMatchObject({
      facing: 'back',
      enableTorch: true,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    const scan = mockCamera.props!.onBarcodeScanned as (r: { data: string }) => void;
    act(() => scan({ data: 'HOZ-1' }));
    expect(onRead).toHaveBeenCalledWith({ data: 'HOZ-1' });
    // Disarmed: the camera gets no handler, so it stops decoding.
    expect(mockCamera.props!.onBarcodeScanned).toBeUndefined();
    act(() => jest.advanceTimersByTime(6000));
    expect(typeof mockCamera.props!.onBarcodeScanned).toBe('function');
    rerender(<QRCamera onRead={onRead} torch={false} />);
    expect(mockCamera.props).toMatchObject({ enableTorch: false });
  });

  it('asks for the permission once when it may', async () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    render(<QRCamera onRead={() => {}} />);
    // Let the answer to the request arrive inside act: it updates the camera's state.
    await act(async () => {});
    // The answer `{}` carries no `granted`, so the camera counts it as a refusal and renders
    // again; the request count stays 1.
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });

  it('shows its stand-in when the permission is refused for good', () => {
    // With `canAskAgain` false the status is 'denied' on the first render, without a request.
    mockCamera.permission = { granted: false, canAskAgain: false };
    const onStatusChange = jest.fn();
    render(
      <QRCamera
        onRead={() => {}}
        unavailable={<Text>no camera</Text>}
        onStatusChange={onStatusChange}
      />,
    );
    expect(screen.getByText('no camera')).toBeTruthy();
    expect(mockCamera.request).not.toHaveBeenCalled();
    expect(onStatusChange).toHaveBeenLastCalledWith('denied');
  });
});
