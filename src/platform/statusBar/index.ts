import { useContext, useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

/** The last top inset a mounted part saw under the safe-area provider (iOS and the web). */
let knownTopInset: number | null = null;

function androidHeight(): number {
  return StatusBar.currentHeight ?? 0;
}

/**
 * The status bar's current height: `StatusBar.currentHeight` on Android; on iOS and the web the
 * safe-area top inset (the last one seen by `useStatusBarHeight`, else the window's initial
 * metrics, else 0).
 */
export function getStatusBarHeight(): number {
  if (Platform.OS === 'android') return androidHeight();
  return knownTopInset ?? initialWindowMetrics?.insets.top ?? 0;
}

/**
 * The same height as a hook, following the safe-area provider when one is mounted above (it
 * works without one too). Parts that lay out under the status bar use this.
 */
export function useStatusBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? null;
  useEffect(() => {
    if (top !== null) knownTopInset = top;
  }, [top]);
  if (Platform.OS === 'android') return androidHeight();
  return top ?? getStatusBarHeight();
}

/** For tests: forget the inset seen so far. */
export function resetStatusBarHeightForTests(): void {
  knownTopInset = null;
}
