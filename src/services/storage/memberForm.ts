import type { StateStorage } from '../../platform/storage/types';

/** Storage key of the member form in progress, and of its terms box. */
export const SAVED_FORM_KEY = 'savedUser';
export const TERMS_ACCEPTED_KEY = 'termsAccepted';

/** Fields that never reach storage, at whatever depth of the form they stand. */
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'passwordConfirmation',
  'cardNumber',
  'cvv',
]);

/**
 * A copy of a member form with the password, its confirmation, the card number and the CVV
 * emptied (each set one becomes "", so the form keeps its shape). Other values are kept.
 */
export function stripSecrets<T>(form: T): T {
  if (Array.isArray(form)) return form.map((item) => stripSecrets(item)) as T;
  if (form === null || typeof form !== 'object') return form;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(form)) {
    out[key] =
      SECRET_FIELDS.has(key) && value !== null && value !== undefined ? '' : stripSecrets(value);
  }
  return out as T;
}

/** The saved form as it may be stored: a record is stripped; a JSON text of one is too. */
export function stripSavedForm(value: unknown): unknown {
  if (typeof value !== 'string') return stripSecrets(value);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return value;
  }
  return parsed !== null && typeof parsed === 'object'
    ? JSON.stringify(stripSecrets(parsed))
    : value;
}

/** Writes the member form in progress, without its secrets. */
export function saveMemberForm(storage: StateStorage, form: unknown): Promise<void> {
  return storage.setItem(SAVED_FORM_KEY, stripSecrets(form));
}

/** The saved member form, or null when none is stored or it does not parse. */
export async function loadMemberForm<T = Record<string, unknown>>(
  storage: StateStorage,
): Promise<T | null> {
  const text = await storage.getItem(SAVED_FORM_KEY);
  if (text === null) return null;
  try {
    const form = JSON.parse(text) as unknown;
    return form !== null && typeof form === 'object' ? (form as T) : null;
  } catch {
    return null;
  }
}
