import type { ToastPort } from './types';

export { showToastOrNotify } from './showToastOrNotify';

/** Browsers have no toasts: the caller falls back to the notification banner. */
export const toast: ToastPort = {
  show() {
    return false;
  },
};
