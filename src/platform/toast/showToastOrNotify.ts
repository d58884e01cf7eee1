import type { ToastPort } from './types';

/**
 * A short notice shown as an Android long toast: the toast where the platform has
 * one, else the notification banner through `notify` (e.g. `(t) => dispatch(setNotificationText(t))`).
 */
export function showToastOrNotify(
  port: ToastPort,
  text: string | null | undefined,
  notify: (text: string) => void,
): void {
  if (!text) return;
  if (!port.show(text)) notify(text);
}
