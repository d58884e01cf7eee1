import { strings } from '../../i18n';
import { cmToFt } from '../../lib/format/formatters';
import { selectHeightString, selectWeightString } from '../../state/selectors';
import {
  birthDateColumns,
  birthDateFromPicker,
  heightColumns,
  heightFromPicker,
  signupStartFrom,
  weightFromText,
} from './accountFormValues';

const shown = (user: object) => ({
  height: selectHeightString({ app: { user } } as never),
  weight: selectWeightString({ app: { user } } as never),
});

describe('own-account form values', () => {
  test.each([
    [{ feet: 5, inches: 7 }, '170'],
    [{ feet: '5', inches: '7' }, '170'],
    [{ feet: 2, inches: 1 }, '64'],
    [{ meters: 1, centimeters: 70 }, '170'],
    [{ meters: 2, centimeters: 0 }, '200'],
  ])('height picked as %p is %s cm', (picked, cm) => {
    expect(heightFromPicker(picked)).toBe(cm);
  });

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
    expect(heightColumns(false, strings.pickerLabels).map((c) => c.defaultLabel)).toEqual([
      '1',
      '70',
    ]);
  });

  test('150 lb typed is kept in kilograms and read back in either unit', () => {
    const weight = weightFromText('150', true)!;
    expect(weight).toBeCloseTo(68.0388555, 7);
    expect(shown({ weight, weightMetric: true }).weight).toBe('150');
    expect(shown({ weight, weightMetric: false }).weight).toBe('68');
  });

  test.each([[''], ['  '], ['abc'], ['Infinity']])('a weight of %p is no weight', (text) => {
    expect(weightFromText(text, false)).toBeUndefined();
    expect(shown({ weight: weightFromText(text, false) }).weight).toBe('');
  });

  test.each([
    [{ year: 2001, month: 2, day: 31 }, [2001, 2, 3]],
    [{ year: '1996', month: '2', day: '29' }, [1996, 1, 29]],
    [{ year: 1900, month: 1, day: 1 }, [1900, 0, 1]],
  ])('birth date picked as %p', (picked, [y, m, d]) => {
    const date = birthDateFromPicker(picked)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      y,
      m,
      d,
      0,
    ]);
  });

  test('birth-date columns run from 1900 to this year', () => {
    expect(birthDateColumns(2027)[0]).toMatchObject({ name: 'year', bounds: [1900, 2027] });
  });

  test('a sign-up from the order review takes only the names and the e-mail', () => {
    const member = {
      email: 'ana@example.com',
      token: 'secret-token',
      details: { firstname: 'Ana', lastname: 'Lima', cpf: '123' },
      card: { number: '4111111111111111', cvv: '123' },
    };
    expect(signupStartFrom(member)).toEqual({
      firstName: 'Ana',
      lastName: 'Lima',
      email: 'ana@example.com',
      password: '',
      gender: 2,
      heightMetric: false,
      weightMetric: false,
    });
    expect(signupStartFrom(undefined)).toMatchObject({ firstName: undefined, gender: 2 });
  });
});
