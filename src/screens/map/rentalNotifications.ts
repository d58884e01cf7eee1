import type { PushPort } from '../../platform/push/types';

/** The five-minute notice comes this long before the end. */
export const NOTICE_LEAD_MS = 300000;

const LARGE_ICON = 'tandrel_icon';
const SMALL_ICON = 'icon_tandrel_notification';

export interface RentalNotifications {
  /** Schedules one notice; resolves once the platform has taken it. */
  setDelayedNotification(time: number, message: string): Promise<void>;
  /** Cancels every scheduled local notice of the app. */
  clearNotifications(): Promise<void>;
}

const configured = new WeakSet<PushPort>();

/** Sets up the platform's local notices once (alert and sound, no badge). */
export function prepareRentalNotifications(push: PushPort): void {
  if (configured.has(push)) return;
  configured.add(push);
  push.configureLocal();
}

/**
 * The rental countdown's notices over the notifications port. `onUnshown` receives a notice's
 * text when the device cannot show it (a browser without the permission).
 */
export function createRentalNotifications(
  push: PushPort,
  onUnshown?: (message: string) => void,
): RentalNotifications {
  return {
    setDelayedNotification: (time, message) =>
      push.scheduleLocal(
        { date: time, message, largeIcon: LARGE_ICON, smallIcon: SMALL_ICON },
        { onUnshown },
      ),
    clearNotifications: () => push.cancelAllScheduled(),
  };
}

/**
 * Schedules the five-minute notice (when its time is still ahead) and then the end notice. A
 * failure of either is only logged, and never keeps the end notice from being scheduled.
 */
export async function scheduleRentalNotices(
  unit: RentalNotifications,
  target: number,
  now: number,
  texts: { fiveMin: string; end: string },
): Promise<void> {
  const warnAt = target - NOTICE_LEAD_MS;
  if (warnAt > now) {
    await unit.setDelayedNotification(warnAt, texts.fiveMin).catch((error: unknown) => {
      console.warn('Rental timer: the five-minute notice could not be scheduled', error);
    });
  }
  await unit.setDelayedNotification(target, texts.end).catch((error: unknown) => {
    console.warn('Rental timer: the end notice could not be scheduled', error);
  });
}
