import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs callbacks once the screen has drawn its next state: a form that asked for another tab
 * focuses its field only when that tab is on screen.
 */
export function useAfterRender(): (work: () => void) => void {
  const pending = useRef<(() => void)[]>([]);
  useEffect(() => {
    const due = pending.current;
    pending.current = [];
    due.forEach((work) => work());
  });
  return useCallback((work: () => void) => {
    pending.current.push(work);
  }, []);
}
