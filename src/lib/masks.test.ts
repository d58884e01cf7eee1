/*
 * Checks how typed, pasted and deleted text is regrouped with separators, and how long each masked
 * text can get. The mask gets the raw field text together with the text shown before, which is how
 * a deletion can be told from typing.
 */
import { applyMask, maskLength } from './masks';

describe('applyMask', () => {
  it.each([
    ['cpf', undefined, '1', '1'],
    ['cpf', undefined, '1234', '123.4'],
    ['cpf', undefined, '12345678901', '123.456.789-01'],
    ['cpf', undefined, '123456789012', '123.456.789-01'],
    ['zip-code', undefined, '12345', '12345'],
    ['zip-code', undefined, '123456', '12345-6'],
    ['datetime', { format: 'MM/DD/YYYY' }, '12311999', '12/31/1999'],
    ['datetime', { format: 'MM/DD/YY' }, '123199', '12/31/99'],
    ['datetime', undefined, '123', '12/3'],
  ] as const)('groups typed digits of %s %j: %s → %s', (type, options, text, shown) => {
    // The empty previous text makes each row count as fresh input. Digits beyond the mask are
    // dropped, and a separator appears only once a digit follows it.
    expect(applyMask(type, text, '', options)).toBe(shown);
  });

  it.each([
    ['cpf', '123.456.789-01', '123 456-789.01 x'],
    ['zip-code', '01310-100', '01310100'],
    ['zip-code', '01310-100', 'CEP 01310-100'],
  ] as const)('groups a pasted %s: %s', (type, shown, pasted) => {
    expect(applyMask(type, pasted, '')).toBe(shown);
  });

  // When only a separator vanished, the digit before it goes too; otherwise regrouping would put
  // the separator straight back. From 123.456 to 123456 the 3 is removed, and 12456 is shown as
  // 124.56.
  it.each([
    // backspace at the end removes the last digit, and the trailing separator with it
    ['cpf', '123.4', '123.', '123'],
    ['zip-code', '12345-6', '12345-', '12345'],
    // backspace right after a separator removes the digit before it
    ['cpf', '123.456', '123456', '124.56'],
    ['cpf', '123.456.789-01', '123.456.78901', '123.456.780-1'],
    ['datetime', '12/31/1999', '1231/1999', '13/11/999'],
    // a plain digit deleted in the middle
    ['zip-code', '12345-678', '1235-678', '12356-78'],
  ] as const)('%s: deleting from %s (raw %s) shows %s', (type, previous, raw, shown) => {
    expect(applyMask(type, raw, previous)).toBe(shown);
  });

  it('never sticks: repeated backspace empties the field', () => {
    let shown = '123.456.789-01';
    // Each result is fed back as the next previous text, as a field would do. The limit of 20
    // exceeds the 14 characters, so a mask that got stuck would fail the check and not loop
    // forever.
    for (let i = 0; i < 20 && shown; i += 1) shown = applyMask('cpf', shown.slice(0, -1), shown);
    expect(shown).toBe('');
  });

  it('a separator deleted before any digit leaves the digits alone', () => {
    expect(applyMask('cpf', '123', '.123')).toBe('123');
  });
});

// Digits plus separators: 11 and 3 for cpf, 8 and 1 for zip-code, 6 or 8 and 2 for the dates.
it.each([
  ['cpf', undefined, 14],
  ['zip-code', undefined, 9],
  ['datetime', { format: 'MM/DD/YY' }, 8],
  ['datetime', { format: 'MM/DD/YYYY' }, 10],
] as const)('the longest %s %j is %d characters', (type, options, length) => {
  expect(maskLength(type, options)).toBe(length);
});
