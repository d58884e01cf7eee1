import { useCallback, useEffect, useRef, useState } from 'react';

import type { QRRead } from './types';

/**
 * The camera's re-arming: the first non-empty read is passed on, then reads are dropped until
 * `rearmAfterMs` has passed. `armed` lets a camera stop decoding while it would drop reads.
 */
export function useRearmingRead(
  onRead: (read: QRRead) => void,
  rearmAfterMs: number,
): { armed: boolean; read(data: string | null | undefined): boolean } {
  const [armed, setArmed] = useState(true);
  const armedRef = useRef(true);
  const onReadRef = useRef(onRead);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const read = useCallback(
    (data: string | null | undefined) => {
      if (!armedRef.current || typeof data !== 'string' || data === '') return false;
      armedRef.current = false;
      setArmed(false);
      timer.current = setTimeout(() => {
        timer.current = null;
        armedRef.current = true;
        setArmed(true);
      }, rearmAfterMs);
      onReadRef.current({ data });
      return true;
    },
    [rearmAfterMs],
  );

  return { armed, read };
}

/** Calls `onStatusChange` when the status changes (not when only the callback's identity does). */
export function useReportStatus<S>(status: S, onStatusChange: ((status: S) => void) | undefined) {
  const callback = useRef(onStatusChange);
  useEffect(() => {
    callback.current = onStatusChange;
  }, [onStatusChange]);
  useEffect(() => {
    callback.current?.(status);
  }, [status]);
}
