/** The station-card log-in: card number, the expiry picker, the saved form and the checks. */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLanguage, strings } from '../../i18n';
import { createFakePorts, createMemoryStateStorage, readStored } from '../../testing/fakePorts';
import type { RootState } from '../../state/rootState';
import { renderRoute } from '../../testing/renderRoute';
import { LoginWithStationAccountScreen } from './LoginWithStationAccountScreen';

beforeEach(() => setLanguage('en'));
// Undoes `atDate`, so a faked date cannot leak into the next test; harmless for tests that never
// set one.
afterEach(() => jest.useRealTimers());

/** Today is `now` for the screen; timers stay real so the store's async work runs. */
const atDate = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });

/**
 * `app` overrides parts of the starting state, such as marks that are already set. The storage is
 * handed back so that the saved form can be read.
 */
function renderScreen(app: Partial<RootState['app']> = {}) {
  const storage = createMemoryStateStorage();
  const drawn = renderRoute('LoginWithStationAccount', LoginWithStationAccountScreen, {
    app,
    ports: createFakePorts({ storage }),
  });
  return { ...drawn, storage };
}

const picker = 'station-expiry-picker';
/**
 * Opens a column's list, reads its labels in order and closes it through the modal's
 * `requestClose`, so the selection stays as it was. The last fade modal in the tree is taken as
 * the open list. The picker itself must already be open.
 */
const columnLabels = (name: string) => {
  fireEvent.press(screen.getByTestId(`${picker}-column-${name}`));
  const dialog = screen.getByTestId(`${picker}-column-${name}-dialog`);
  const labels = within(dialog)
    .getAllByRole('text')
    .map((t) => t.props.children as string);
  // close the list again without choosing
  fireEvent(screen.UNSAFE_getAllByProps({ animationType: 'fade' }).at(-1)!, 'requestClose');
  return labels;
};
/**
 * Opens the column and presses the item with that label. The order matters when both columns
 * change: the year decides which months are listed, so it is picked first.
 */
const pick = (name: string, label: string) => {
  fireEvent.press(screen.getByTestId(`${picker}-column-${name}`));
  fireEvent.press(screen.getByTestId(`${picker}-column-${name}-item-${label}`));
};
/**
 * Reads the selected value from the column's accessibility value, with no need to open the list.
 */
const shown = (name: string) =>
  screen.getByTestId(`${picker}-column-${name}`).props.accessibilityValue.text;
const expiryField = () => screen.getByTestId('station-card-expiry');

it('draws the create-account title, the two required fields and the note', () => {
  renderScreen();
  expect(screen.getByTestId('header-title')).toHaveTextContent(strings.headerTitles.CreateAccount);
  expect(screen.getByText(strings.signUp.paymentInfoTitle)).toBeTruthy();
  expect(screen.getByText(strings.signUp.registeredAtStationNote)).toBeTruthy();
  expect(screen.getByTestId('station-card-number').props).toMatchObject({
    keyboardType: 'numeric',
    maxLength: 19,
    returnKeyType: 'next',
  });
  // Not editable: the field only displays the expiry, and the picker is the one way to set it.
  expect(expiryField().props).toMatchObject({
    value: '',
    placeholder: 'Select expiry',
    editable: false,
  });
});

it('stores the digits without blanks, shows them in fours and never saves the card number', async () => {
  const { storage } = renderScreen();
  // Typed with blanks and shown with blanks, which alone would not prove the grouping; the second
  // input, '40128888', has none and still comes out as '4012 8888'.
  fireEvent.changeText(screen.getByTestId('station-card-number'), '4012 8888 8888 1881');
  expect(screen.getByTestId('station-card-number').props.value).toBe('4012 8888 8888 1881');
  fireEvent.changeText(screen.getByTestId('station-card-number'), '40128888');
  expect(screen.getByTestId('station-card-number').props.value).toBe('4012 8888');
  // Saving is asynchronous, so storage is polled until the form appears; the expiry is still the
  // empty string because no date was picked.
  await waitFor(async () =>
    expect(await readStored(storage, 'savedUser')).toMatchObject({ card: { expiry: '' } }),
  );
  // Kept as the sign-up keeps its form: the plain fields of its list, nothing else.
  const kept = (await readStored(storage, 'savedUser')) as Record<string, Record<string, unknown>>;
  // The exact key lists are the point of the test: `card` holds `cardName` and `expiry` only, so a
  // card number reaching storage would fail here.
  expect(Object.keys(kept).sort()).toEqual(['card', 'details', 'email']);
  expect(Object.keys(kept.card).sort()).toEqual(['cardName', 'expiry']);
  expect(kept.details).not.toHaveProperty('complete');
});

describe('expiry picker', () => {
  // Months in `Date` count from 0: the first row is 5 December 2026, leaving only month 12, and
  // the second is 31 July 2027, leaving 7 to 12. The current month is still offered, even on its
  // last day.
  it.each([
    [
      new Date(2026, 11, 5),
      ['12'],
      '2027',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
    ],
    [
      new Date(2027, 6, 31),
      ['7', '8', '9', '10', '11', '12'],
      '2028',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
    ],
  ])('on %s offers %j this year and %j from %s on', (today, thisYear, nextYear, allMonths) => {
    atDate(today);
    renderScreen();
    fireEvent.press(screen.getByTestId('station-card-expiry-press'));
    const years = columnLabels('year');
    expect(years[0]).toBe(String(today.getFullYear()));
    expect(years.at(-1)).toBe('2100');
    expect(columnLabels('month')).toEqual(thisYear);
    pick('year', nextYear);
    expect(shown('year')).toBe(nextYear);
    expect(columnLabels('month')).toEqual(allMonths);
    // Turning back to the current year must narrow the months again, not keep the full list of the
    // other year.
    pick('year', String(today.getFullYear()));
    expect(columnLabels('month')).toEqual(thisYear);
  });

  // In the shown '07/30' the 30 is the year 2030, not the day. The mark is set up front so that
  // its clearing can be seen.
  it('month 7 of 2030 is kept as 2030-07-30 and shown as 07/30; the mark is cleared', async () => {
    atDate(new Date(2026, 2, 1));
    const { storage, state } = renderScreen({ errors: { CreateAccount: { expiry: true } } });
    fireEvent.press(screen.getByTestId('station-card-expiry-press'));
    pick('year', '2030');
    // Follows the year on purpose: seen from March 2026, month 7 exists in both years, but
    // changing the year moves the month back to the first of its range.
    pick('month', '7');
    fireEvent.press(screen.getByTestId(`${picker}-done`));
    expect(expiryField().props.value).toBe('07/30');
    expect(state().errors.CreateAccount).toEqual({ expiry: false });
    await waitFor(async () =>
      expect(await readStored(storage, 'savedUser')).toMatchObject({
        card: { expiry: '2030-07-30' },
      }),
    );
  });

  it('opened again after a Done, it shows the year kept and the first month of its range', () => {
    atDate(new Date(2026, 2, 1));
    renderScreen();
    fireEvent.press(screen.getByTestId('station-card-expiry-press'));
    pick('year', '2030');
    pick('month', '7');
    fireEvent.press(screen.getByTestId(`${picker}-done`));
    fireEvent.press(screen.getByTestId('station-card-expiry-press'));
    // The sheet keeps the year but not the month: 2030 offers all twelve, so it starts at 1
    // although 7 was taken before.
    expect([shown('year'), shown('month')]).toEqual(['2030', '1']);
  });

  // On 20 May 2026 the preselection is 2026 and month 5, so Done gives '05/26' without any
  // turning. Cancel leaves the field's value alone, yet the sheet still remembers 2033 when it
  // opens again, with month 1.
  it('Done untouched takes the preselected year and month; Cancel keeps the year turned to', () => {
    atDate(new Date(2026, 4, 20));
    renderScreen();
    fireEvent.press(screen.getByTestId('station-card-expiry-press'));
    fireEvent.press(screen.getByTestId(`${picker}-done`));
    expect(expiryField().props.value).toBe('05/26');
    fireEvent.press(screen.getByTestId('station-card-expiry-press'));
    pick('year', '2033');
    fireEvent.press(screen.getByTestId(`${picker}-cancel`));
    expect(expiryField().props.value).toBe('05/26');
    fireEvent.press(screen.getByTestId('station-card-expiry-press'));
    expect(shown('year')).toBe('2033');
    expect(shown('month')).toBe('1');
  });
});

// The first row has no expiry either, yet only `cardNumber` is marked: the checks stop at the
// first failure, and the number comes before the expiry. The 16-digit number of the second row
// passes and lets the expiry check speak.
it.each([
  ['a 12-digit number', '401288888888', { cardNumber: true }, 'invalidCard'],
  ['no expiry', '4012888888881881', { expiry: true }, 'invalidExpiry'],
])('Connect with %s is refused by the checks', async (_, number, marks, message) => {
  const { state } = renderScreen();
  fireEvent.changeText(screen.getByTestId('station-card-number'), number);
  fireEvent.press(screen.getByTestId('station-login-submit'));
  await waitFor(() => expect(state().errors.CreateAccount).toEqual(marks));
  expect(state().notificationText.map((n) => n.text)).toEqual([
    strings.messages[message as 'invalidCard' | 'invalidExpiry'],
  ]);
});

// The marks live under `CreateAccount` in the store, not under this route's name, so one that was
// there before the screen opened is drawn as well.
it('a mark set elsewhere shows here and clears on typing', () => {
  const { state } = renderScreen({ errors: { CreateAccount: { cardNumber: true } } });
  expect(screen.getByTestId('station-card-number-field')).toHaveStyle({
    borderBottomColor: '#E42521',
  });
  fireEvent.changeText(screen.getByTestId('station-card-number'), '4');
  // A single digit is no valid number; the mark goes on any change and comes back only through
  // another check.
  expect(state().errors.CreateAccount).toEqual({ cardNumber: false });
});
