import { currencyFormat, formatCurrency, formatMoney } from './money';

const KAVORA = { variant: 'KAVORA', currency: 'R$' };
const GENERAL = { variant: 'SANDBOX', currency: '$' };
const DELVANO = { variant: 'DELVANO', currency: '€' };

describe('formatMoney', () => {
  const dots = { thousands: '.', decimal: ',' };
  const plain = { thousands: '', decimal: '.' };
  test.each([
    [1234.5, dots, '1.234,50'],
    [12, dots, '12,00'],
    [0, dots, '0,00'],
    [999.999, dots, '1.000,00'],
    [1234567.891, dots, '1.234.567,89'],
    [-1234.5, dots, '-1.234,50'],
    [1.005, dots, '1,01'],
    [100, dots, '100,00'],
    [1234.5, plain, '1234.50'],
    [0.5, plain, '0.50'],
    ['1234.5', plain, '1234.50'],
    [' 7 ', plain, '7.00'],
    ['twelve', plain, '0.00'],
    [1234.5, { thousands: ',', decimal: '.', precision: 0 }, '1,235'],
    [-0.001, plain, '0.00'],
  ])('%p with %p is %p', (amount, format, text) => {
    expect(formatMoney(amount, format)).toBe(text);
  });
});

describe('formatCurrency', () => {
  test.each([
    // The KAVORA edition: the build's currency before the grouped amount, whatever the network.
    [1234.5, '', KAVORA, 'R$ 1.234,50'],
    [12, '', KAVORA, 'R$ 12,00'],
    [12, 'GUX', KAVORA, 'R$ 12,00'],
    [12, 'HOZ', KAVORA, 'R$ 12,00'],
    ['1234.5', '', KAVORA, 'R$ 1.234,50'],
    // Networks with their own form in every other edition.
    [1234.5, 'GUX', GENERAL, '1.234,50 TL'],
    [1234.5, 'HOZ', GENERAL, '1234.50 €'],
    [12, 'HOZ', DELVANO, '12.00 €'],
    ['12', 'HOZ', GENERAL, '12.00 €'],
    // Any other network: the currency, or "$" without one, and the plain amount.
    [1234.5, 'YAW', GENERAL, '$ 1234.50'],
    [0.5, 'XYZ', GENERAL, '$ 0.50'],
    [0.5, '', DELVANO, '€ 0.50'],
    [0.5, '', { variant: 'SANDBOX', currency: '' }, '$ 0.50'],
  ])('%p for %p in %p is %p', (amount, code, config, text) => {
    expect(formatCurrency(amount, code, config)).toBe(text);
  });

  test('currencyFormat uses the build configuration and ignores the language', () => {
    // The test build is the general edition with "$".
    expect(currencyFormat(0.5, 'en', 'XYZ')).toBe('$ 0.50');
    expect(currencyFormat(0.5, 'fr_fr', 'XYZ')).toBe('$ 0.50');
    expect(currencyFormat(12, 'en', 'HOZ')).toBe('12.00 €');
    expect(currencyFormat(1234.5, 'tr', 'GUX')).toBe('1.234,50 TL');
    expect(currencyFormat(3)).toBe('$ 3.00');
  });
});
