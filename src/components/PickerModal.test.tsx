/*
 * Checks the picker sheet from outside: the tests press its lists and buttons by testID, then
 * compare the label a column shows with what the callbacks receive. Helpers render the sheet with
 * mock callbacks, choose an item and read a column's label. The tests play the host, which owns
 * `visible` and `options`, by rendering again with changed props. Much of the file concerns when
 * an unconfirmed choice survives such a render and when the columns go back to their defaults.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PickerModal, type PickerColumn } from './PickerModal';
import { rangeItems } from './pickerColumns';

/**
 * Both bounds are included and the first one sets the direction, so 2100 to 2096 gives five labels
 * counting down, and equal bounds give one.
 */
const labels = (a: number, b: number) => rangeItems(a, b).map((item) => item.label);

it.each([
  [
    [1, 12],
    ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
  ],
  [
    [2100, 2096],
    ['2100', '2099', '2098', '2097', '2096'],
  ],
  [[5, 5], ['5']],
])('bounds %j list %j', ([a, b], expected) => {
  expect(labels(a, b)).toEqual(expected);
  // The values are numbers while the labels are text, which is why the expected labels pass
  // through Number here.
  expect(rangeItems(a, b).map((item) => item.value)).toEqual(expected.map(Number));
});

/** Chooses the item labelled `label` in column `name`, as the rider would. */
function pick(name: string, label: string) {
  // The item exists on screen only within the column's own dialog, so the column is pressed first.
  // Searching inside that dialog keeps the lookup to one column.
  fireEvent.press(screen.getByTestId(`picker-modal-column-${name}`));
  const dialog = screen.getByTestId(`picker-modal-column-${name}-dialog`);
  fireEvent.press(within(dialog).getByTestId(`picker-modal-column-${name}-item-${label}`));
}

/**
 * Reads the label from the column's accessibility value, so a test can check it without opening
 * the list.
 */
const shownLabel = (name: string) =>
  screen.getByTestId(`picker-modal-column-${name}`).props.accessibilityValue.text;

/**
 * `extra` is spread last and can replace any default prop. A callback passed there would leave the
 * returned mock of the same name uncalled.
 */
function renderPicker(
  options: PickerColumn[],
  extra: Partial<Parameters<typeof PickerModal>[0]> = {},
) {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  const onChange = jest.fn();
  const props = { visible: true, options, onDone, onCancel, onChange, ...extra };
  const utils = render(<PickerModal {...props} />);
  // Each call starts from the first props, not from the previous call's, so a prop changed in one
  // rerender goes back to its first value in the next unless it is passed again.
  const rerender = (next: Partial<typeof props>) =>
    utils.rerender(<PickerModal {...props} {...next} />);
  return { onDone, onCancel, onChange, rerender };
}

/**
 * Builds new objects on every call, so passing a second result to rerender gives the sheet a list
 * that is equal in content but not the same array.
 */
const expiry = (year = ''): PickerColumn[] => [
  { name: 'year', bounds: [2026, 2100], defaultLabel: year },
  { name: 'month', bounds: [1, 12] },
];

it('Done without touching any list reports every column at its default', () => {
  const { onDone } = renderPicker([
    ...expiry('2031'),
    {
      name: 'kind',
      options: [
        { label: 'Choose…', value: '' },
        { label: 'Bike', value: 'bike' },
      ],
    },
  ]);
  expect(shownLabel('year')).toBe('2031');
  fireEvent.press(screen.getByTestId('picker-modal-done'));
  // The default is given as the label '2031' but reported as the number 2031; month, which has no
  // default, reports its first value, 1.
  expect(onDone).toHaveBeenCalledWith({ year: 2031, month: 1, kind: '' });
});

// The default is compared with labels, not values, and the first item is the fallback when none
// matches.
it.each([
  ['matches no label', 'Mars', 'Earth'],
  ['is empty', '', 'Earth'],
  ['matches a later label', 'Venus', 'Venus'],
])('a defaultLabel that %s (%j) opens on %s', (_, defaultLabel, shown) => {
  renderPicker([
    {
      name: 'planet',
      defaultLabel,
      options: [
        { label: 'Earth', value: 3 },
        { label: 'Venus', value: 2 },
      ],
    },
  ]);
  expect(shownLabel('planet')).toBe(shown);
});

it('a change reports the value and the column, and Done reports the choice', () => {
  const { onChange, onDone } = renderPicker(expiry());
  pick('month', '7');
  expect(onChange).toHaveBeenCalledWith(7, 'month');
  fireEvent.press(screen.getByTestId('picker-modal-done'));
  expect(onDone).toHaveBeenCalledWith({ year: 2026, month: 7 });
});

it('a host re-render with an equal list keeps the unconfirmed choice', () => {
  const { rerender, onDone } = renderPicker(expiry());
  pick('year', '2040');
  pick('month', '11');
  // The column signature is computed from `options` alone, so neither the new array nor the added
  // prompt resets the choice.
  rerender({ options: expiry(), prompt: 'Expiry' });
  expect(shownLabel('year')).toBe('2040');
  expect(shownLabel('month')).toBe('11');
  fireEvent.press(screen.getByTestId('picker-modal-done'));
  expect(onDone).toHaveBeenCalledWith({ year: 2040, month: 11 });
});

it('new column content or defaultLabel starts every column again from its default', () => {
  const { rerender } = renderPicker(expiry());
  pick('month', '11');
  // Only the year's default changes, yet month must also fall back from 11 to 1, because one
  // signature covers all the columns.
  rerender({
    options: [{ name: 'year', bounds: [2026, 2100], defaultLabel: '2030' }, expiry()[1]],
  });
  expect(shownLabel('year')).toBe('2030');
  expect(shownLabel('month')).toBe('1');
  pick('month', '4');
  // The year column stays as it was and month now starts at 3. The pick of 4 sat at index 3, which
  // in the new list would be 6, so showing 3 proves that neither the old label nor the old index
  // was kept.
  rerender({ options: [expiry('2030')[0], { name: 'month', bounds: [3, 12] }] });
  expect(shownLabel('month')).toBe('3');
});

it('Cancel and the back button call onCancel; the sheet never hides itself', () => {
  const { onCancel, onDone } = renderPicker(expiry(), { cancelText: 'Annuler', doneText: 'OK' });
  fireEvent.press(screen.getByText('Annuler'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  // The host has not changed `visible`, so the panel must still be there after Cancel.
  expect(screen.getByTestId('picker-modal')).toBeTruthy();
  // The modal has no testID of its own, so it is found by its props; `requestClose` stands for the
  // hardware back button.
  fireEvent(screen.UNSAFE_getByProps({ transparent: true, animationType: 'fade' }), 'requestClose');
  expect(onCancel).toHaveBeenCalledTimes(2);
  expect(onDone).not.toHaveBeenCalled();
  expect(screen.getByText('OK')).toBeTruthy();
});

it('shows the default button texts, the prompt and column titles', () => {
  renderPicker([{ name: 'country', title: 'Country', options: [{ label: 'Brasil', value: 76 }] }], {
    prompt: 'Where do you live?',
  });
  expect(screen.getByText('Done')).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
  expect(screen.getByText('Where do you live?')).toBeTruthy();
  expect(screen.getByText('Country')).toBeTruthy();
});

it('a column without options reports nothing for it', () => {
  // An empty list has no item to select, yet Done must still call back, with undefined as the
  // column's value.
  const { onDone } = renderPicker([{ name: 'state', options: [] }]);
  fireEvent.press(screen.getByTestId('picker-modal-done'));
  expect(onDone).toHaveBeenCalledWith({ state: undefined });
});

it('each opening starts every column on its default, after Done as after Cancel', () => {
  const { rerender } = renderPicker([
    { name: 'feet', bounds: [1, 9], defaultLabel: '5' },
    { name: 'inches', bounds: [0, 11], defaultLabel: '7' },
  ]);
  // Both passes use the same mounted sheet, so the second one also starts from a sheet that was
  // reopened.
  for (const close of ['picker-modal-done', 'picker-modal-cancel']) {
    pick('feet', '6');
    pick('inches', '2');
    fireEvent.press(screen.getByTestId(close));
    // The reset happens on the change from hidden to shown. Without this hidden render the sheet
    // would still count as open and keep 6 and 2.
    rerender({ visible: false });
    rerender({ visible: true });
    expect([shownLabel('feet'), shownLabel('inches')]).toEqual(['5', '7']);
  }
});
