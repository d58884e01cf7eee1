/*
 * Drives the button and its dialog as a user would: open, turn columns, then finish or dismiss,
 * with the reported `Date` as the main result. The first tests use the default lists, where the
 * selected date is kept between openings and the pick is held within the limits. The last group
 * uses the year-first lists, which forget the selection on opening and let a day roll into the
 * next month. Months are labelled from 1 but counted from 0 in `Date`, so label "2" goes with
 * month 1.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DatePickerButton } from './DatePickerButton';

/**
 * Opens one column of the default dialog, then looks for the item inside that column's own list
 * dialog.
 */
function pick(name: string, label: string) {
  const id = `date-picker-button-dialog-column-${name}`;
  fireEvent.press(screen.getByTestId(id));
  fireEvent.press(within(screen.getByTestId(`${id}-dialog`)).getByTestId(`${id}-item-${label}`));
}

it('opens on the selected date and reports the chosen day at local midnight', () => {
  const onDone = jest.fn();
  render(
    <DatePickerButton onDone={onDone} initialDate={new Date(1990, 4, 17, 15, 30)}>
      <Text>Birth date</Text>
    </DatePickerButton>,
  );
  fireEvent.press(screen.getByText('Birth date'));
  pick('year', '1988');
  pick('month', '2');
  pick('day', '29');
  fireEvent.press(screen.getByTestId('date-picker-button-dialog-done'));
  // 1988 is a leap year, so 29 February exists. The 15:30 of the initial date is gone: the result
  // is midnight.
  expect(onDone).toHaveBeenCalledWith(new Date(1988, 1, 29));
});

it('keeps the day within the month and the limits given at creation', () => {
  const onDone = jest.fn();
  const min = new Date(2000, 0, 10);
  const max = new Date(2001, 5, 15);
  const { rerender } = render(
    <DatePickerButton
      onDone={onDone}
      initialDate={new Date(2000, 0, 31)}
      minDate={min}
      maxDate={max}
    />,
  );
  // later limits are not taken
  rerender(
    <DatePickerButton
      onDone={onDone}
      initialDate={new Date(2000, 0, 31)}
      minDate={new Date(1950, 0, 1)}
      maxDate={max}
    />,
  );
  fireEvent.press(screen.getByTestId('date-picker-button'));
  // Starting from 31 January, turning to February shortens the day list and the day drops to the
  // last one, 29.
  pick('month', '2');
  // the day list now ends at 29 (2000 is a leap year)
  expect(screen.queryByTestId('date-picker-button-dialog-column-day-item-30')).toBeNull();
  fireEvent.press(screen.getByTestId('date-picker-button-dialog-done'));
  expect(onDone).toHaveBeenLastCalledWith(new Date(2000, 1, 29));
  fireEvent.press(screen.getByTestId('date-picker-button'));
  // The dialog now opens on 29 February 2000, the date just reported, so only the year and month
  // need turning.
  pick('year', '2001');
  pick('month', '12');
  fireEvent.press(screen.getByTestId('date-picker-button-dialog-done'));
  // December 2001 lies past the latest date, so the pick is pulled back to that limit, 15 June
  // 2001.
  expect(onDone).toHaveBeenLastCalledWith(new Date(2001, 5, 15));
  expect(screen.queryByTestId('date-picker-button-dialog-column-year-item-1999')).toBeNull();
});

it('dismissing calls onCancel; a new initialDate replaces the selected date', () => {
  const onCancel = jest.fn();
  const onDone = jest.fn();
  const { rerender } = render(
    <DatePickerButton onDone={onDone} onCancel={onCancel} initialDate={new Date(1990, 4, 17)} />,
  );
  fireEvent.press(screen.getByTestId('date-picker-button'));
  fireEvent.press(screen.getByTestId('date-picker-button-dialog-cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  // The button compares initial dates by their time value. An equal date in a new object would
  // leave the selection alone; this one differs, so it replaces the selection.
  rerender(
    <DatePickerButton onDone={onDone} onCancel={onCancel} initialDate={new Date(1985, 0, 2)} />,
  );
  fireEvent.press(screen.getByTestId('date-picker-button'));
  fireEvent.press(screen.getByTestId('date-picker-button-dialog-done'));
  expect(onDone).toHaveBeenCalledWith(new Date(1985, 0, 2));
});

describe('year-first lists drawn by a field of the form', () => {
  const sheet = 'birth-sheet';
  // Reads what the three columns show from their accessibility values, without opening them.
  const shownIn = () =>
    ['year', 'month', 'day'].map(
      (name) => screen.getByTestId(`${sheet}-column-${name}`).props.accessibilityValue.text,
    );
  const choose = (name: string, label: string) => {
    const id = `${sheet}-column-${name}`;
    fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId(`${id}-item-${label}`));
  };
  // Draws the button with a function as its child and hands back the `onDone` mock, so a test can
  // use the default one.
  const draw = (onDone = jest.fn()) => {
    render(
      <DatePickerButton
        lists="yearFirst"
        dialogTestID={sheet}
        initialDate={new Date(1990, 4, 17)}
        maxDate={new Date(2027, 5, 1)}
        onDone={onDone}
      >
        {(open) => <Text onPress={open}>Birth date</Text>}
      </DatePickerButton>,
    );
    return onDone;
  };

  test('opens on the first values every time; a day past the month rolls over', () => {
    const onDone = draw();
    // With a function child the form's own text opens the dialog, and the button draws no
    // pressable of its own.
    expect(screen.queryByTestId('date-picker-button')).toBeNull();
    fireEvent.press(screen.getByText('Birth date'));
    // The initial date of 17 May 1990 plays no part here: the lists open on the first year, month
    // and day.
    expect(shownIn()).toEqual(['1900', '1', '1']);
    choose('year', '2001');
    choose('month', '2');
    // the day list does not follow the month
    choose('day', '31');
    fireEvent.press(screen.getByTestId(`${sheet}-done`));
    // February 2001 has 28 days, so day 31 is three days past its end and becomes 3 March.
    expect(onDone).toHaveBeenLastCalledWith(new Date(2001, 2, 3));
    // Done has stored 3 March 2001 as the selected date, yet these lists still open on their first
    // values.
    fireEvent.press(screen.getByText('Birth date'));
    expect(shownIn()).toEqual(['1900', '1', '1']);
  });

  test('the years run from the earliest up to the latest, a pick past the latest day kept', () => {
    const onDone = draw();
    fireEvent.press(screen.getByText('Birth date'));
    fireEvent.press(screen.getByTestId(`${sheet}-column-year`));
    expect(screen.queryByTestId(`${sheet}-column-year-item-2028`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${sheet}-column-year-item-2027`));
    choose('month', '12');
    fireEvent.press(screen.getByTestId(`${sheet}-done`));
    // Only the year of the latest date, 1 June 2027, limits these lists. The untouched day stays
    // 1, and 1 December 2027 is reported although it is later.
    expect(onDone).toHaveBeenLastCalledWith(new Date(2027, 11, 1));
  });
});
