import type { FieldErrors, NotificationItem } from './types';

/** What the app tells the rider: banner notices and the fields marked invalid, per screen. */
export interface NoticesState {
  notificationText: NotificationItem[];
  errors: FieldErrors;
  /** Per screen, how many times a field was marked invalid: a form restarts its walk through
   * the marked fields on each new count, also when the same fields are marked again. */
  errorRevisions: Record<string, number>;
}

export function createNoticesState(): NoticesState {
  return { notificationText: [], errors: {}, errorRevisions: {} };
}
