/*
 * Checks how input in the account form becomes the kept record, and how that record reads on
 * screen. Heights and weights are converted by the form helpers and read back through the profile
 * selectors in either unit, so a slip on one side shows up against the other. The last test covers
 * what a sign-up may take over from an order.
 */
import { strings } from '../../i18n';
import { cmToFt } from '../../lib/format/formatters';
import { selectHeightString, selectWeightString } from '../../state/selectors/profile';
import {
  heightColumns,
  heightFromPicker,
  signupStartFrom,
  weightFromText,
} from './accountFormValues';

/**
 * Both selectors run even when a test gives just one of the two values, so each must cope with a
 * record that lacks its own.
 */
const shown = (user: object) => ({
  height: selectHeightString({ app: { user } } as never),
  weight: selectWeightString({ app: { user } } as never),
});

describe('own-account form values', () => {
  // Results are rounded to whole centimetres: 2 ft 1 in is 25 inches, or 63.5 cm, and gives 64.
  // Text and numbers have to give the same height.
  test.each([
    [{ feet: 5, inches: 7 }, '170'],
    [{ feet: '5', inches: '7' }, '170'],
    [{ feet: 2, inches: 1 }, '64'],
    [{ meters: 1, centimeters: 70 }, '170'],
    [{ meters: 2, centimeters: 0 }, '200'],
  ])('height picked as %p is %s cm', (picked, cm) => {
    expect(heightFromPicker(picked)).toBe(cm);
  });

  // 182 cm is 71.65 inches, rounds to 72 and reads as 6 feet with the zero inches left out; 181 cm
  // is 71.26 inches and reads as 5 feet 11.
  test.each([
    ['170', true, `5'7"`],
    ['170', false, '170'],
    ['182', true, `6'`],
    ['181', true, `5'11"`],
  ])('height %s cm (feet %p) reads %s', (height, heightMetric, text) => {
    expect(shown({ height, heightMetric }).height).toBe(text);
    if (heightMetric) expect(cmToFt(Number(height))).toBe(text);
  });

  test('the height sheet opens on its presets by the unit in force', () => {
    expect(heightColumns(true, strings.pickerLabels)).toEqual([
      expect.objectContaining({ name: 'feet', bounds: [1, 9], defaultLabel: '5' }),
      expect.objectContaining({ name: 'inches', bounds: [0, 11], defaultLabel: '7' }),
    ]);
    // 1 meter 70 matches the 5 feet 7 above, so the sheet suggests the same height in either unit.
    expect(heightColumns(false, strings.pickerLabels).map((c) => c.defaultLabel)).toEqual([
      '1',
      '70',
    ]);
  });

  test('150 lb typed is kept in kilograms and read back in either unit', () => {
    const weight = weightFromText('150', true)!;
    // 150 times 0.45359237 is 68.0388555. The kept weight is not rounded; that happens only when
    // it is shown.
    expect(weight).toBeCloseTo(68.0388555, 7);
    expect(shown({ weight, weightMetric: true }).weight).toBe('150');
    expect(shown({ weight, weightMetric: false }).weight).toBe('68');
  });

  // 'Infinity' is here because JavaScript reads it as a number, so a check for NaN alone would let
  // it through.
  test.each([[''], ['  '], ['abc'], ['Infinity']])('a weight of %p is no weight', (text) => {
    expect(weightFromText(text, false)).toBeUndefined();
    expect(shown({ weight: weightFromText(text, false) }).weight).toBe('');
  });

  test('a sign-up from the order review takes only the names and the e-mail', () => {
    const member = {
      email: 'ana@example.com',
      token: 'secret-token',
      details: { firstname: 'Ana', lastname: 'Lima', cpf: '123' },
      card: { number: '4111111111111111', cvv: '123' },
    };
    // toEqual fails on any extra key that has a value, so a token, cpf or card carried over from
    // the member would be caught.
    expect(signupStartFrom(member)).toEqual({
      firstName: 'Ana',
      lastName: 'Lima',
      email: 'ana@example.com',
      password: '',
      gender: 2,
      heightMetric: false,
      weightMetric: false,
    });
    // Gender 2 is neither of the codes the form offers, 0 and 1, so a new sign-up opens with no
    // gender chosen.
    expect(signupStartFrom(undefined)).toMatchObject({ firstName: undefined, gender: 2 });
  });
});
