/*
 * Gives tests a link port that opens nothing: it logs each question and each opened address, and
 * can be told to fail once.
 */
import type { LinkingPort } from './types';

/** Records what was opened; `supported` decides what `canOpenURL` answers. */
export function createFakeLinking(
  supported: (url: string) => boolean = (url) => /^https?:\/\//i.test(url),
): LinkingPort & { opened: string[]; asked: string[]; failNext?: Error } {
  const port: LinkingPort & { opened: string[]; asked: string[]; failNext?: Error } = {
    opened: [],
    asked: [],
    async canOpenURL(url) {
      port.asked.push(url);
      return supported(url);
    },
    async openURL(url) {
      if (port.failNext) {
        const failure = port.failNext;
        // Cleared before throwing, so one call fails, its address is not recorded, and the next
        // call succeeds.
        port.failNext = undefined;
        throw failure;
      }
      port.opened.push(url);
    },
  };
  return port;
}
