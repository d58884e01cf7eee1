/**
 * The terms pages (`/termsOfUse-<language>.html`).
 * Records: `terms` {path, language, headers}.
 * Switches: `termsMissing`: languages whose page answers 404 (default ["ru", "tr"]);
 * `termsDelayMs`: every page answers after this delay.
 */
import { delay, sendText } from '../../respond';
import type { SandboxRequest } from '../../types';
import { listSwitch } from './http';
import { record } from './state';

const TERMS_LANGUAGES = ['en', 'es', 'ca', 'fr_ca', 'fr_fr', 'pt_br', 'pt', 'ru', 'tr'];

export async function handleTerms({ ctx, req, res, url }: SandboxRequest, language: string) {
  // The request goes into the records before the delay and the 404 check, so a page that is
  // refused still leaves its entry.
  record(ctx, 'terms', { path: url.pathname, language, headers: { ...req.headers } });
  // A missing switch counts as 0, and text that is no number becomes NaN, which fails the
  // comparison below, so neither waits.
  const wait = Number(ctx.switches.termsDelayMs ?? 0);
  if (wait > 0) await delay(wait);
  // A `termsMissing` switch that is present replaces the default list instead of adding to it.
  const missing =
    'termsMissing' in ctx.switches ? listSwitch(ctx.switches.termsMissing) : ['ru', 'tr'];
  // The codes must match exactly, case included. "ru" and "tr" are listed so that a switch without
  // them can make their pages answer.
  if (!TERMS_LANGUAGES.includes(language) || missing.includes(language)) {
    sendText(res, 404, '<!doctype html><title>Not found</title><p>No such page.</p>', 'text/html');
    return;
  }
  sendText(
    res,
    200,
    `<!doctype html><html lang="${language.replace('_', '-')}"><head><meta charset="utf-8">` +
      `<title>Tandrel terms of use (${language})</title></head><body><h1>Terms of use</h1>` +
      `<p>Sandbox terms of use, language ${language}.</p></body></html>`,
    'text/html',
  );
}
