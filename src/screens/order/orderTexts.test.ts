/*
 * Checks the helpers that word the order's price rows and deposit. Each fee summary goes through
 * feeLines and is compared as label and amount pairs in display order, each plan goes through
 * depositAmount, and a text with placeholders goes through depositExplanation. The tables mix
 * numbers, text, null and missing fields, since the helpers have to accept all of them.
 */
import { strings } from '../../i18n';
import { depositAmount, depositExplanation } from './deposit';
import { feeLines, lineLabel } from './feeLines';

describe('fee lines', () => {
  test.each([
    [
      'discount 0 and no second tax: subtotal, tax and total',
      { discount: 0, subtotal: 10, tax1Amount: 0.8, tax2Amount: 0, total: 10.8 },
      [
        ['Subtotal', 10],
        ['Tax', 0.8],
        ['Total', 10.8],
      ],
    ],
    [
      'a second tax without a name keeps its amount under an empty label',
      { subtotal: 10, tax1Name: 'GST', tax1Amount: 0.5, tax2Amount: 0.7, total: 11.2 },
      [
        ['Subtotal', 10],
        ['GST', 0.5],
        ['', 0.7],
        ['Total', 11.2],
      ],
    ],
    [
      'a discount, as text',
      { discount: '2.50', total: '7.50' },
      [
        ['Discount', '2.50'],
        ['Total', '7.50'],
      ],
    ],
    ['empty and missing amounts', { discount: '', subtotal: null, total: '0.00' }, []],
    ['no summary', null, []],
  ])('%s', (_name, feesum, expected) => {
    // The cast lets partial and null summaries in. Amounts come back in the form they were given,
    // so '2.50' stays text, while 0, '0.00', '' and null give no row.
    expect(feeLines(feesum as never, strings).map((l) => [l.label, l.amount])).toEqual(expected);
  });

  test('labels take a colon unless empty', () => {
    expect(lineLabel('Total')).toBe('Total:');
    expect(lineLabel('')).toBe('');
  });
});

describe('deposit', () => {
  test.each([
    [{ holdAmt: '50', multiplyHoldAmt: true, quantity: 3 }, 150],
    [{ holdAmt: 19.99, multiplyHoldAmt: true, quantity: 3 }, 59.97],
    [{ holdAmt: '50', multiplyHoldAmt: false, quantity: 3 }, 50],
    [{ holdAmt: '10.00 USD' }, 10],
    [{ holdAmt: 'none' }, 0],
    [null, 0],
  ])('plan %p holds %p', (plan, amount) => {
    // toBe leaves no room for rounding, so 3 holds of 19.99 must come out as exactly 59.97.
    expect(depositAmount(plan)).toBe(amount);
  });

  test('every placeholder of the explanation is filled', () => {
    // #AMOUNT# stands twice in the text, so replacing just the first match would fail here.
    expect(depositExplanation('#AMOUNT# on #PLANNAME#, #AMOUNT# back', '$150.00', 'Day Pass')).toBe(
      '$150.00 on Day Pass, $150.00 back',
    );
  });
});
