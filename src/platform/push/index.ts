import * as Notifications from 'expo-notifications';

import type { PushPort } from './types';

/** Large and small icons of local notifications (Android resource names). */
const LARGE_ICON = 'tandrel_icon';
const SMALL_ICON = 'icon_tandrel_notification';

/** A notification that came from the push service, not one the app scheduled itself. */
function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

/**
 * How a notification that arrives while the app is open is shown: our own local notices with
 * their alert and sound, as on a closed app; a push not at all, since it comes again as a local
 * notice. Never a badge.
 */
function showWhileOpen(): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const local = !isPush(notification);
      return {
        shouldShowBanner: local,
        shouldShowList: local,
        shouldPlaySound: local,
        shouldSetBadge: false,
      };
    },
  });
}

export const push: PushPort = {
  configure({ onMessage }) {
    showWhileOpen();
    // A notification that opened the app goes to the handler at start.
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        const content = response?.notification.request.content;
        if (content)
          onMessage({ title: content.title ?? undefined, body: content.body ?? undefined });
      })
      .catch(() => {});
    Notifications.addNotificationReceivedListener((notification) => {
      // Our own local notices come back through this listener too; only a push is shown again.
      if (!isPush(notification)) return;
      const content = notification.request.content;
      onMessage({ title: content.title ?? undefined, body: content.body ?? undefined });
    });
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  },
  async showLocal(message) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: message.title,
        body: message.body ?? '',
        data: { largeIcon: LARGE_ICON, smallIcon: SMALL_ICON },
      },
      trigger: null,
    });
  },
  configureLocal() {
    showWhileOpen();
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    }).catch(() => {});
  },
  async scheduleLocal(notice) {
    await Notifications.scheduleNotificationAsync({
      content: {
        body: notice.message,
        sound: true,
        data: { largeIcon: notice.largeIcon, smallIcon: notice.smallIcon },
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: notice.date },
    });
  },
  async cancelAllScheduled() {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
};
