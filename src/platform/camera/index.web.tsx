/*
 * Requests a camera stream on mount, plays it in a video element and decodes scaled-down frames on
 * a timer, handing each result to the re-arming hook. The effect that owns the stream and the
 * timer is set up once, so it sees the current `armed` and `read` through refs that another effect
 * refreshes. `status` decides whether the video or the caller's fallback shows, and its change to
 * 'ready' also lets the torch be applied. Unmounting ends the loop and stops the tracks, which
 * releases the camera.
 */
import jsQR from 'jsqr';
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useRearmingRead, useReportStatus } from './rearm';
import { DEFAULT_REARM_MS, type CameraStatus, type QRCameraProps } from './types';

export { DEFAULT_REARM_MS } from './types';
export type { CameraStatus, QRCameraProps, QRRead } from './types';

/**
 * The browser's camera decoding QR codes: getUserMedia into a <video>, frames drawn into a
 * canvas and decoded with jsQR. (expo-camera's web scanner fetches its decoder's wasm from a
 * public CDN, which an offline machine cannot reach.) The torch is switched through the track's
 * `torch` constraint where the browser offers it.
 */
const DECODE_EVERY_MS = 150;
/** Frames are scaled down to this width before decoding. */
const DECODE_WIDTH = 640;

/** Whether this browser can give camera frames (a secure page with getUserMedia). */
function canCapture(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function'
  );
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

export function QRCamera({
  onRead,
  torch = false,
  rearmAfterMs = DEFAULT_REARM_MS,
  style,
  testID,
  unavailable,
  onStatusChange,
}: QRCameraProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const [status, setStatus] = useState<CameraStatus>(() =>
    canCapture() ? 'pending' : 'unavailable',
  );
  const { armed, read } = useRearmingRead(onRead, rearmAfterMs);
  const armedRef = useRef(armed);
  const readRef = useRef(read);

  useEffect(() => {
    armedRef.current = armed;
    readRef.current = read;
  }, [armed, read]);

  useReportStatus(status, onStatusChange);

  useEffect(() => {
    // Set on unmount, because a pending getUserMedia request cannot be cancelled and may still
    // answer afterwards.
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (!canCapture()) return;
    const media = navigator.mediaDevices;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) {
      Promise.resolve().then(() => setStatus('unavailable'));
      return;
    }

    const decode = () => {
      timer = null;
      if (cancelled) return;
      const video = videoRef.current;
      // 2 is HAVE_CURRENT_DATA: there is a frame to draw. A zero video width would lead to a
      // zero-width getImageData call, which throws.
      if (armedRef.current && video && video.readyState >= 2 && video.videoWidth > 0) {
        // The cap of 1 keeps small frames from being enlarged: 1280x720 becomes 640x360, while a
        // video 320 wide keeps its size.
        const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
        const width = Math.round(video.videoWidth * scale);
        const height = Math.round(video.videoHeight * scale);
        // Assigning a canvas dimension clears the canvas even when the value is the same, so it is
        // assigned on a change.
        if (canvas.width !== width) canvas.width = width;
        if (canvas.height !== height) canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        const frame = context.getImageData(0, 0, width, height);
        const code = jsQR(frame.data, width, height, { inversionAttempts: 'attemptBoth' });
        if (code?.data) readRef.current(code.data);
      }
      // The next run is scheduled after this one finishes, so decodes cannot overlap; the loop
      // also keeps ticking while disarmed, ready for the re-arm.
      timer = setTimeout(decode, DECODE_EVERY_MS);
    };

    media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }).then(
      (stream) => {
        // The component unmounted before the answer came, so its clean-up had no stream to stop;
        // without this the camera would stay on.
        if (cancelled) {
          stream.getTracks().forEach((t) => t.stop());
          return;
        }
        streamRef.current = stream;
        const video = videoRef.current;
        if (video) {
          video.srcObject = stream;
          video.play().catch(() => {});
        }
        setStatus('ready');
        decode();
      },
      (error: { name?: string }) => {
        if (cancelled) return;
        setStatus(
          error?.name === 'NotAllowedError' || error?.name === 'SecurityError'
            ? 'denied'
            : 'unavailable',
        );
      },
    );

    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
      streamRef.current?.getTracks().forEach((t) => t.stop());
      streamRef.current = null;
    };
  }, []);

  // Filling `streamRef` causes no render, so `status` is a dependency: its change to 'ready' runs
  // this effect again and applies a `torch` that was set before the stream arrived.
  useEffect(() => {
    const track = streamRef.current?.getVideoTracks()[0];
    if (!track || status !== 'ready') return;
    const capabilities = (track.getCapabilities?.() ?? {}) as TorchCapabilities;
    if (!capabilities.torch) return;
    track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => {});
  }, [torch, status]);

  // The video element is mounted but hidden until 'ready', so `videoRef` is already filled when
  // the stream arrives.
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {createElement('video', {
        ref: videoRef,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': testID ? `${testID}-video` : undefined,
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: status === 'ready' ? 'block' : 'none',
        },
      })}
      {status === 'denied' || status === 'unavailable' ? unavailable : null}
    </View>
  );
}
