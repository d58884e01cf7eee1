import * as Notifications from 'expo-notifications';

import type { PushPort } from './types';

/** Large and small icons of local notifications (Android resource names). */
const LARGE_ICON = 'tandrel_icon';
const SMALL_ICON = 'icon_tandrel_notification';

export const push: PushPort = {
  configure({ onMessage }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    // A notification that opened the app goes to the handler at start.
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        const content = response?.notification.request.content;
        if (content)
          onMessage({ title: content.title ?? undefined, body: content.body ?? undefined });
      })
      .catch(() => {});
    Notifications.addNotificationReceivedListener((notification) => {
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
};
