/** The digit groupings of the masked text fields. */
export type MaskType = 'cpf' | 'zip-code' | 'datetime';

export interface MaskOptions {
  /** For "datetime": "MM/DD/YYYY" (the default) or "MM/DD/YY". */
  format?: string;
}

interface Pattern {
  /** Digits in each group, left to right. */
  groups: number[];
  /** The separator written before each group but the first. */
  separators: string[];
}

function patternOf(type: MaskType, options?: MaskOptions): Pattern {
  switch (type) {
    case 'cpf':
      return { groups: [3, 3, 3, 2], separators: ['.', '.', '-'] };
    case 'zip-code':
      return { groups: [5, 3], separators: ['-'] };
    case 'datetime': {
      const format = options?.format ?? 'MM/DD/YYYY';
      const groups = format.split('/').map((part) => part.length);
      return { groups, separators: groups.slice(1).map(() => '/') };
    }
  }
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Writes `digits` in the pattern's groups. A separator is written only once a digit follows it,
 * so a partly typed value never ends in a separator; digits beyond the pattern are dropped.
 */
function group(digits: string, pattern: Pattern): string {
  let out = '';
  let at = 0;
  pattern.groups.forEach((size, index) => {
    if (at >= digits.length) return;
    if (index > 0) out += pattern.separators[index - 1];
    out += digits.slice(at, at + size);
    at += size;
  });
  return out;
}

/** Index of the first character where `shorter` differs from `longer`. */
function firstDifference(longer: string, shorter: string): number {
  let i = 0;
  while (i < shorter.length && longer[i] === shorter[i]) i += 1;
  return i;
}

/**
 * The masked form of what the rider typed. `text` is the input's new raw content, `previous`
 * the masked text it replaced. Deleting a separator alone would change no digit and the mask
 * would put it straight back; then the digit before it goes instead, so backspace always moves
 * on. Pasted text of any shape is reduced to its digits and grouped.
 */
export function applyMask(
  type: MaskType,
  text: string,
  previous = '',
  options?: MaskOptions,
): string {
  const pattern = patternOf(type, options);
  let digits = digitsOf(text);
  if (text.length < previous.length && digits === digitsOf(previous)) {
    const removedAt = firstDifference(previous, text);
    const digitsBefore = digitsOf(previous.slice(0, removedAt)).length;
    if (digitsBefore > 0) {
      digits = digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore);
    }
  }
  return group(digits, pattern);
}

/** The longest masked text of a pattern, separators included. */
export function maskLength(type: MaskType, options?: MaskOptions): number {
  const { groups, separators } = patternOf(type, options);
  return groups.reduce((sum, size) => sum + size, 0) + separators.length;
}
