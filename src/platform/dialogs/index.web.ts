import { appDialogQueue } from './dialogQueue';
import type { DialogPort } from './types';

/** React Native's Alert does nothing in a browser: every dialog is drawn by the app's host. */
export const dialogs: DialogPort = {
  alert: (title, message, buttons, options) =>
    appDialogQueue.alert(title, message, buttons, options),
  prompt: (request) => appDialogQueue.prompt(request),
};
