import type { BackButtonPort } from './types';

/** Browsers have no hardware back button: the handler never fires. */
export const backButton: BackButtonPort = {
  addListener() {
    return () => {};
  },
};
