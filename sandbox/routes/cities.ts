/*
 * Answers GET /api/v1/cities and returns false for any other request. The delay comes before the
 * switch is read, so it holds back the failing and malformed answers too.
 */
import { delay, sendJson, sendText } from '../respond';
import { networkList } from '../seed/networks';
import type { RouteHandler } from '../types';

/** The account server's network list. Switches: `cities` = "fail" | "malformed", `citiesDelayMs`. */
export const citiesRoutes: RouteHandler = async ({ method, url, res, ctx }) => {
  if (method !== 'GET' || url.pathname !== '/api/v1/cities') return false;
  const wait = Number(ctx.switches.citiesDelayMs ?? 0);
  if (wait > 0) await delay(wait);
  if (ctx.switches.cities === 'fail') {
    sendJson(res, 503, { errorCode: 'UNAVAILABLE', errorMessage: 'Network list unavailable' });
  } else if (ctx.switches.cities === 'malformed') {
    // Status and content type look normal; the text ends inside an open array, so only parsing it
    // fails.
    sendText(res, 200, '{"cities": [', 'application/json');
  } else {
    sendJson(res, 200, networkList(ctx.baseUrl));
  }
  return true;
};
