/**
 * The Measurement Protocol collector (`/collect`, GET or form-encoded POST).
 * Records: `analytics` {method, params (decoded), userAgent, receivedAt}.
 * Switches: `analytics` "fail" answers 503; `analyticsDelayMs`.
 */
import { delay, sendText } from '../../respond';
import type { SandboxRequest } from '../../types';
import { header } from './http';
import { record } from './state';

/** A 1x1 transparent GIF, what the Measurement Protocol collector answers. */
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

export async function handleCollect({ method, url, body, req, res, ctx }: SandboxRequest) {
  const params =
    method === 'POST' ? new URLSearchParams(body.replace(/\r?\n$/, '')) : url.searchParams;
  record(ctx, 'analytics', {
    method,
    params: Object.fromEntries(params),
    userAgent: header(req.headers, 'user-agent') ?? null,
    receivedAt: Date.now(),
  });
  const wait = Number(ctx.switches.analyticsDelayMs ?? 0);
  if (wait > 0) await delay(wait);
  if (ctx.switches.analytics === 'fail') {
    sendText(res, 503, 'Service Unavailable');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'image/gif', 'Cache-Control': 'no-cache' });
  res.end(PIXEL);
}
