import type { PushPort, ScheduledNotice, ScheduleOptions } from './types';

type BrowserNotification = typeof Notification;

function browserNotification(): BrowserNotification | undefined {
  return (globalThis as { Notification?: BrowserNotification }).Notification;
}

/** Timers of the scheduled notices; a page keeps them only while it is open. */
const timers = new Set<ReturnType<typeof setTimeout>>();

function show(notice: ScheduledNotice, options?: ScheduleOptions) {
  const N = browserNotification();
  if (N && N.permission === 'granted') {
    try {
      new N('Tandrel', { body: notice.message });
      return;
    } catch {
      // Some browsers only show notifications from a service worker: fall back below.
    }
  }
  options?.onUnshown?.(notice.message);
}

/** The web build has no push sender; local notices use the browser's Notification where allowed. */
export const push: PushPort = {
  configure() {},
  async requestPermission() {
    return false;
  },
  async showLocal(message) {
    const N = browserNotification();
    if (N && N.permission === 'granted') new N(message.title ?? 'Tandrel', { body: message.body });
  },
  configureLocal() {},
  async scheduleLocal(notice, options) {
    const N = browserNotification();
    // Asked while the rider starts a countdown, the one moment a browser allows the question.
    if (N && N.permission === 'default') N.requestPermission().catch(() => {});
    const timer = setTimeout(
      () => {
        timers.delete(timer);
        show(notice, options);
      },
      Math.max(0, notice.date - Date.now()),
    );
    timers.add(timer);
  },
  async cancelAllScheduled() {
    timers.forEach((t) => clearTimeout(t));
    timers.clear();
  },
};
