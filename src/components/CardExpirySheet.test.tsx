/*
 * Works the expiry sheet through its two columns and checks what Done and Cancel report. Today
 * decides which months are open, so the table fixes the clock for each row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardExpirySheet } from './CardExpirySheet';

afterEach(() => jest.useRealTimers());

const sheet = 'expiry';
/**
 * Takes two presses: the first opens the column's list, the second chooses the item by its label.
 */
const pick = (name: string, label: string) => {
  fireEvent.press(screen.getByTestId(`${sheet}-column-${name}`));
  fireEvent.press(screen.getByTestId(`${sheet}-column-${name}-item-${label}`));
};

// `Date` months count from 0, so 11 is December and 2 is March. In the last row, turning back to
// 2026 opens the months from March again, hence "03" with no month picked.
test.each([
  ['untouched in December', new Date(2026, 11, 31), [], '2026-12-30'],
  [
    'a later year and a one-digit month',
    new Date(2026, 11, 31),
    [
      ['year', '2027'],
      ['month', '9'],
    ],
    '2027-09-30',
  ],
  [
    'this year again after a later one',
    new Date(2026, 2, 4),
    [
      ['year', '2100'],
      ['year', '2026'],
    ],
    '2026-03-30',
  ],
])('Done %s reports the kept form', (_, today, picks, kept) => {
  // The sheet reads today once, as it is created, so the clock must be set before `render`.
  jest.useFakeTimers({ now: today });
  const onDone = jest.fn();
  render(<CardExpirySheet testID={sheet} visible onDone={onDone} onCancel={jest.fn()} />);
  picks.forEach(([name, label]) => pick(name, label));
  fireEvent.press(screen.getByTestId(`${sheet}-done`));
  expect(onDone).toHaveBeenCalledWith(kept);
});

test('the sheet keeps the English button texts unless given; Cancel reports nothing', () => {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  render(<CardExpirySheet testID={sheet} visible onDone={onDone} onCancel={onCancel} />);
  expect(screen.getByTestId(`${sheet}-done`)).toHaveTextContent('Done');
  // A column is turned first, to show that a pick ended by Cancel reaches neither callback as a
  // date.
  pick('year', '2099');
  fireEvent.press(screen.getByTestId(`${sheet}-cancel`));
  expect(screen.getByTestId(`${sheet}-cancel`)).toHaveTextContent('Cancel');
  expect([onCancel.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 0]);
});
