/** The member record as the forms read it, completed from what the operator sends. */
import { isEdition } from '../../config';
import { dayjs } from '../../lib/format/dates';
import { fieldRules } from '../fieldRules';
import { documentNumber } from './member';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const YEAR_MONTH = /^(\d{4})-([^-]+)/;

/**
 * The member record completed for the forms, as a new record (the given one is not
 * changed): empty `details` when missing; `details.cpf` = the bare number of `custom2` (null when empty) and
 * `cpfValidate` = whether it passes `validCPF`; `transitCardMail` = `custom1` is "true";
 * `transitCard` = the first TRANSIT key's `msnbc` (else null); `haveTransitCard`;
 * `transitCardReceive` "BY_KEY" / "BY_TRANSIT_CARD" / "BY_APP"; a `card.expiry` of the form
 * YYYY-MM gives `expiryYear` (last two digits of the year) and `expiryMonth`; in the KAVORA
 * edition a `details.birthdate` with "-" read strictly as YYYY-MM-DD is written DD/MM/YYYY.
 */
export function normalizeQuorUser<T extends Record<string, unknown>>(member: T): T {
  const out = JSON.parse(JSON.stringify(member ?? {})) as Record<string, unknown>;
  const details: Record<string, unknown> = isRecord(out.details) ? out.details : {};
  out.details = details;

  const cpf = documentNumber(out.custom2);
  details.cpf = cpf;
  details.cpfValidate = fieldRules.validCPF(cpf);

  details.transitCardMail = out.custom1 === 'true';

  const keys = Array.isArray(out.keys) ? out.keys : [];
  const transit = keys.find((k) => isRecord(k) && k.type === 'TRANSIT') as
    Record<string, unknown> | undefined;
  const msnbc = transit?.msnbc;
  const transitCard = msnbc === undefined || msnbc === null || msnbc === '' ? null : msnbc;
  details.transitCard = transitCard;
  details.haveTransitCard = transitCard !== null;

  details.transitCardReceive =
    out.requireKey === true ? 'BY_KEY' : transitCard !== null ? 'BY_TRANSIT_CARD' : 'BY_APP';

  if (isRecord(out.card)) {
    const card = out.card;
    const expiry = card.expiry;
    const match = typeof expiry === 'string' ? YEAR_MONTH.exec(expiry) : null;
    if (match) {
      card.expiryYear = match[1].slice(2);
      card.expiryMonth = match[2];
    }
  }

  if (isEdition('KAVORA')) {
    const birthdate = details.birthdate;
    if (typeof birthdate === 'string' && birthdate.includes('-')) {
      const parsed = dayjs(birthdate, 'YYYY-MM-DD', true);
      if (parsed.isValid()) details.birthdate = parsed.format('DD/MM/YYYY');
    }
  }
  return out as T;
}
