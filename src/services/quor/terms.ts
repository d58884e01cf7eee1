import { request } from '../http/request';

/**
 * GET url (unchanged, no Quor URL, no headers): resolves when the terms page answers with a
 * success status, rejects when it answers otherwise or cannot be reached (the caller then opens
 * the "en" page).
 */
export async function verifyTermsOfService(url: string): Promise<void> {
  await request(url);
}
