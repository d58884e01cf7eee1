/**
 * The sandbox's card issuer page for 3-D Secure, and the operator's callback it answers to.
 *
 * - POST `/acs` (form: `TermUrl`, `PaReq`, `MD`): a page with two buttons, "approve" and
 *   "refuse", each a form that posts `MD` and `PaRes` ("Y" or "N") to `TermUrl`.
 * - POST `/quor/<network>/3ds/callback` (form: `MD`, `PaRes`): ends the check and redirects (302)
 *   to the app's return link: `status=success` (after a sign-up with the payment `token`) or
 *   `status=failed`.
 * Records: `acs` {TermUrl, PaReq, MD}, `threeDSResults` {network, kind, MD, PaRes, location}.
 */
import { sendText } from '../../respond';
import { OPERATOR_NETWORKS } from '../../seed/operatorCatalog';
import type { SandboxRequest } from '../../types';
import { escapeHtml } from './http';
import { applyCard } from './memberRecords';
import { finishSignup } from './signup';
import { operatorState, record } from './state';

function answerForm(termUrl: string, md: string, value: 'Y' | 'N', label: string): string {
  return (
    `<form method="post" action="${escapeHtml(termUrl)}">` +
    `<input type="hidden" name="MD" value="${escapeHtml(md)}">` +
    `<input type="hidden" name="PaRes" value="${value}">` +
    `<button type="submit" name="decision" value="${label}">${label}</button></form>`
  );
}

function issuerPage({ body, res, ctx }: SandboxRequest): void {
  const form = new URLSearchParams(body);
  const termUrl = form.get('TermUrl') ?? '';
  const md = form.get('MD') ?? '';
  record(ctx, 'acs', { TermUrl: termUrl, PaReq: form.get('PaReq'), MD: md });
  if (!/^https?:\/\//.test(termUrl) || md === '') {
    sendText(res, 400, '<!doctype html><p>Missing TermUrl or MD.</p>', 'text/html');
    return;
  }
  sendText(
    res,
    200,
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" ' +
      'content="width=device-width"><title>Sandbox card check</title></head><body>' +
      '<h1>Sandbox card check</h1><p>Confirm this payment with your card issuer.</p>' +
      answerForm(termUrl, md, 'Y', 'approve') +
      answerForm(termUrl, md, 'N', 'refuse') +
      '</body></html>',
    'text/html',
  );
}

function callback({ body, res, ctx }: SandboxRequest, slug: string): void {
  const form = new URLSearchParams(body);
  const md = form.get('MD') ?? '';
  const approved = form.get('PaRes') === 'Y';
  const state = operatorState(ctx);
  const check = state.checks.get(md);
  const network = OPERATOR_NETWORKS[slug]?.code;
  if (!check || check.network !== network) {
    sendText(res, 400, '<!doctype html><p>Unknown card check.</p>', 'text/html');
    return;
  }
  state.checks.delete(md);
  const query = new URLSearchParams({ status: approved ? 'success' : 'failed' });
  if (approved && check.kind === 'signup') {
    query.set('token', finishSignup(ctx, check.network, check.body).paymentToken);
  } else if (approved && check.kind === 'card') {
    const member = state.members.get(check.memberId ?? -1);
    if (member) applyCard(member, check.body);
  }
  const location = `${check.redirectUrl}?${query.toString()}`;
  record(ctx, 'threeDSResults', {
    network,
    kind: check.kind,
    MD: md,
    PaRes: form.get('PaRes'),
    location,
  });
  res.writeHead(302, { Location: location, 'Content-Type': 'text/html; charset=utf-8' });
  res.end(`<!doctype html><a href="${escapeHtml(location)}">Continue</a>`);
}

/** The issuer page and the operator's 3-D Secure callback; false for other paths. */
export function threeDSRoutes(request: SandboxRequest): boolean {
  const path = request.url.pathname;
  if (path === '/acs' && request.method === 'POST') {
    issuerPage(request);
    return true;
  }
  const match = /^\/quor\/([a-z]+)\/3ds\/callback$/.exec(path);
  if (match && request.method === 'POST') {
    callback(request, match[1]);
    return true;
  }
  return false;
}
