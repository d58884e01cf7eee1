import type { DialogPort } from './types';

/** React Native's Alert does nothing in a browser: use the browser's own dialogs. */
export const dialogs: DialogPort = {
  alert(title, message, buttons) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons?.find((b) => b.style === 'cancel');
    const confirm = buttons?.find((b) => b.style !== 'cancel');
    if (buttons && buttons.length > 1 && cancel && confirm) {
      (globalThis.confirm?.(text) ? confirm : cancel).onPress?.();
      return;
    }
    globalThis.alert?.(text);
    buttons?.[0]?.onPress?.();
  },
};
