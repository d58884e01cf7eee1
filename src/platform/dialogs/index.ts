import { Alert } from 'react-native';

import { appDialogQueue } from './dialogQueue';
import type { DialogPort } from './types';

/** Alerts are the phone's own; text prompts are drawn by the app's dialog host on every phone. */
export const dialogs: DialogPort = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
  prompt: (request) => appDialogQueue.prompt(request),
};
