import { request } from '../http/request';

/** How long the terms page may take to answer before the caller gives up on it. */
export const TERMS_PROBE_TIMEOUT_MS = 10_000;

/**
 * GET url (unchanged, no Quor URL, no headers): resolves when the terms page answers with a
 * success status within `timeoutMs`, rejects when it answers otherwise, cannot be reached or
 * is too slow (the caller then opens the "en" page).
 */
export async function verifyTermsOfService(
  url: string,
  timeoutMs = TERMS_PROBE_TIMEOUT_MS,
): Promise<void> {
  await request(url, { timeoutMs });
}
