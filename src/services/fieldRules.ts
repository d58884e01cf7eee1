import { parseStrictDate } from '../lib/format/dates';

/**
 * The app's input checks. Each rule is a pure predicate over one value (the length rule takes two
 * bounds as well): it answers true or false, keeps no state and never throws, whatever it is given.
 * Digits are ASCII digits only (`\d` in these patterns is 0-9).
 */

const isText = (value: unknown): value is string => typeof value === 'string';

const TURKISH = 'ğüşöçİĞÜŞÖÇ';
const MAIL_LETTER = `A-Za-z\\u0400-\\u04FF${TURKISH}`;
const MAIL = new RegExp(
  `^[0-9${MAIL_LETTER}._%+-]+@(?:[0-9${MAIL_LETTER}-]+\\.)+[${MAIL_LETTER}]{2,4}$`,
);
const MAIL_MAX_LENGTH = 120;

/** A name letter: A-Z, a-z, U+00C0 to U+017F (× and ÷ included) and Cyrillic U+0400 to U+04FF. */
function isNameLetter(code: number): boolean {
  return (
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0xc0 && code <= 0x17f) ||
    (code >= 0x400 && code <= 0x4ff)
  );
}

const isNameMark = (code: number): boolean => code === 0x27 || code === 0x2d || code === 0x2e;
const WHITE = /\s/;

/**
 * A first or last name, judged in one pass over the trimmed text (no backtracking pattern).
 * Only name letters, white space and the marks ' - . occur; the text begins with a letter; every
 * mark is directly followed by a letter; a first word of a single letter is followed by one
 * white-space character at most, any other word by any amount.
 */
function isName(value: unknown): boolean {
  if (!isText(value)) return false;
  const text = value.trim();
  if (text === '') return false;
  let previous: 'letter' | 'mark' | 'space' = 'letter';
  let onlyFirstLetterSoFar = true;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (i === 0) {
      if (!isNameLetter(code)) return false;
    } else if (isNameLetter(code)) {
      previous = 'letter';
      onlyFirstLetterSoFar = false;
    } else if (isNameMark(code)) {
      if (previous === 'mark') return false;
      previous = 'mark';
      onlyFirstLetterSoFar = false;
    } else if (WHITE.test(text[i])) {
      if (previous === 'mark') return false;
      // A one-letter first word allows a single white-space character after it.
      if (previous === 'space' && onlyFirstLetterSoFar) return false;
      previous = 'space';
    } else {
      return false;
    }
  }
  return previous === 'letter';
}

/** An e-mail address of at most 120 characters; a missing value counts as the empty text. */
function isEmail(value: unknown): boolean {
  const text = value ?? '';
  return isText(text) && text.length <= MAIL_MAX_LENGTH && MAIL.test(text);
}

const matches = (pattern: RegExp) => (value: unknown) => isText(value) && pattern.test(value);

/** 10 to 15 digits and nothing else. */
const isPhone = matches(/^\d{10,15}$/);

/** At least 8 characters of any kind. */
const isPassword = (value: unknown): boolean => isText(value) && value.length >= 8;

/** The number 0, 1, 2 or 3 (a text is refused). */
const isGender = (value: unknown): boolean =>
  typeof value === 'number' && (value === 0 || value === 1 || value === 2 || value === 3);

/**
 * A Date whose calendar year, taken from the current calendar year (local time), leaves more than
 * 18 and less than 125; month and day play no part.
 */
function isDateOfBirth(value: unknown, now: Date = new Date()): boolean {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return false;
  const age = now.getFullYear() - value.getFullYear();
  return age > 18 && age < 125;
}

/** A text of at least `min` and at most `max` characters; an absent or 0 bound is no bound. */
function hasLength(value: unknown, min?: number, max?: number): boolean {
  if (!isText(value)) return false;
  if (min && value.length < min) return false;
  if (max && value.length > max) return false;
  return true;
}

/** A text or a number whose trimmed text form is ASCII digits and full stops only. */
function isNumberText(value: unknown): boolean {
  if (!isText(value) && typeof value !== 'number') return false;
  return /^[\d.]+$/.test(String(value).trim());
}

/** 13 to 16 digits and nothing else. */
const isCard = matches(/^\d{13,16}$/);

/** NN/NN; month and year values are not examined. */
const isExpiry = matches(/^\d\d\/\d\d$/);

/** "01" to "12". */
const isExpiryMonth = (value: unknown): boolean =>
  isText(value) && /^\d\d$/.test(value) && Number(value) >= 1 && Number(value) <= 12;

/** "18" to "99". */
const isExpiryYear = (value: unknown): boolean =>
  isText(value) && /^\d\d$/.test(value) && Number(value) >= 18;

/** The CPF modulus-11 check digit of the first `count` digits. */
function cpfCheckDigit(digits: string, count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i += 1) sum += Number(digits[i]) * (count + 1 - i);
  const digit = 11 - (sum % 11);
  return digit >= 10 ? 0 : digit;
}

/** A text carrying a valid CPF number, with or without its dots and hyphen. */
function isValidCPF(value: unknown): boolean {
  if (!isText(value)) return false;
  const digits = value.replace(/\D/g, '');
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
  return (
    cpfCheckDigit(digits, 9) === Number(digits[9]) &&
    cpfCheckDigit(digits, 10) === Number(digits[10])
  );
}

/**
 * A text whose digits are an existing date: eight digits read as DDMMYYYY, six as DDMMYY
 * (two-digit years 00 to 68 are the 2000s, 69 to 99 the 1900s), each with the day checked
 * against its month and leap years; any other count of digits is no date.
 */
function isKavoraValidDate(value: unknown): boolean {
  if (!isText(value)) return false;
  const digits = value.replace(/\D/g, '');
  if (digits.length === 8) return parseStrictDate(digits, 'DDMMYYYY') !== null;
  return digits.length === 6 && parseStrictDate(digits, 'DDMMYY') !== null;
}

/** "90." two digits "." eight digits "-" one or two digits. */
const isTransitCard = matches(/^90\.\d{2}\.\d{8}-\d{1,2}$/);

/** 1 to 20 digits and nothing else. */
const isTransitCard20Digits = matches(/^\d{1,20}$/);

/** Ends in fourteen digits, or fourteen digits, "-" and one digit; what stands before is free. */
const isTransitCardSalvador = matches(/\d{14}(?:-\d)?$/);

export {
  isCard as card,
  isDateOfBirth as dateOfBirth,
  isEmail as email,
  isExpiry as expiry,
  isExpiryMonth as expiryMonth,
  isExpiryYear as expiryYear,
  isGender as gender,
  isKavoraValidDate,
  isName as name,
  isNumberText as number,
  isPassword as password,
  isPhone as phone,
  hasLength as string,
  isTransitCard as transitCard,
  isTransitCard20Digits as transitCard20Digits,
  isTransitCardSalvador as transitCardSalvador,
  isValidCPF as validCPF,
};

/** All rules in one record, for callers that read them as `fieldRules.email(value)`. */
export const fieldRules = {
  name: isName,
  email: isEmail,
  phone: isPhone,
  password: isPassword,
  gender: isGender,
  dateOfBirth: isDateOfBirth,
  string: hasLength,
  number: isNumberText,
  card: isCard,
  expiry: isExpiry,
  expiryMonth: isExpiryMonth,
  expiryYear: isExpiryYear,
  validCPF: isValidCPF,
  isKavoraValidDate,
  transitCard: isTransitCard,
  transitCard20Digits: isTransitCard20Digits,
  transitCardSalvador: isTransitCardSalvador,
} as const;

export default fieldRules;
