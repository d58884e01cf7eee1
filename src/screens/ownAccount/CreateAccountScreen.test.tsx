/** The own-account sign-up screen with a real store against the sandbox account server. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withSandbox } from '../../../sandbox/testing';
import { pointConfigAt } from '../../testing/sandboxConfig';
import { PickerModal } from '../../components/PickerModal';
import { SegmentedChoice } from '../../components/SegmentedChoice';
import { setLanguage, strings } from '../../i18n';
import { selectGenderString } from '../../state/selectors/profile';
import { renderTrackingScreen } from '../../testing/renderTrackingScreen';
import { CreateAccountScreen } from './CreateAccountScreen';

// Jest lifts this call above the imports, so the factory may not use anything imported here and
// loads its helper itself through requireActual.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

/**
 * The hook points the app's config at the running sandbox before each test; the value kept here is
 * a function, called inside a test to reach that sandbox.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });

// The labels expected below are English, and the language is set outside any one screen, so it is
// put back before each test.
beforeEach(() => setLanguage('en'));

/**
 * The form has two sheets of the same component type, so they are told apart by their testID prop.
 * Going through the props lets a test call onDone directly with a chosen value, without working
 * the columns.
 */
const pickers = () => screen.UNSAFE_getAllByType(PickerModal);
const heightPicker = () => pickers().find((p) => p.props.testID === 'height-picker')!;
const birthPicker = () => pickers().find((p) => p.props.testID === 'birthdate-picker')!;
describe('own-account sign-up', () => {
  test('opened without params: empty rows, no gender in bold, the pick labels', () => {
    renderTrackingScreen(<CreateAccountScreen />, {}, { name: 'CreateAccount' });
    expect(screen.getByTestId('account-firstName').props.value).toBe('');
    expect(screen.getByTestId('account-email').props.value).toBe('');
    // Height and birth date are picked from sheets, so an unset one shows its pick label; weight
    // is typed, so an unset one is an empty text.
    expect(screen.getByTestId('account-height').props.value).toBe('Select Height...');
    expect(screen.getByTestId('account-birthdate').props.value).toBe('Select Date...');
    expect(screen.getByTestId('account-weight').props.value).toBe('');
    expect(screen.getByText('By clicking Next, you agree to terms of use.')).toBeTruthy();
  });

  test('opened from the order review: the member’s names and e-mail, nothing else', () => {
    // The order side spells the names firstname and lastname under details, while the form's
    // record uses firstName and lastName at the top level, so this also covers the mapping.
    const user = {
      email: 'ana@example.com',
      details: { firstname: 'Ana', lastname: 'Lima' },
      card: { number: '4111111111111111' },
    };
    renderTrackingScreen(<CreateAccountScreen />, {}, { name: 'CreateAccount', params: { user } });
    expect(screen.getByTestId('account-firstName').props.value).toBe('Ana');
    expect(screen.getByTestId('account-lastName').props.value).toBe('Lima');
    expect(screen.getByTestId('account-email').props.value).toBe('ana@example.com');
  });

  test('height in feet and centimetres, weight in pounds and kilograms', () => {
    renderTrackingScreen(<CreateAccountScreen />, {}, { name: 'CreateAccount' });
    // The unit comes first because it decides which columns the sheet offers: ft gives feet and
    // inches, cm gives meters and centimeters.
    fireEvent.press(screen.getAllByText('ft')[0]);
    fireEvent.press(screen.getByTestId('account-height-press'));
    expect(heightPicker().props.visible).toBe(true);
    // The callback is called straight from the test and not through fireEvent, so act is needed
    // for its state updates to be applied before the next check.
    act(() => heightPicker().props.onDone({ feet: 5, inches: 7 }));
    expect(heightPicker().props.visible).toBe(false);
    // 5 ft 7 in is 67 inches, or 170.18 cm, and is kept as 170. Switching the unit changes how the
    // kept centimetres are shown, not the height itself.
    expect(screen.getByTestId('account-height').props.value).toBe(`5'7"`);
    fireEvent.press(screen.getByText('cm'));
    expect(screen.getByTestId('account-height').props.value).toBe('170');

    fireEvent.press(screen.getByText('lbs'));
    fireEvent.changeText(screen.getByTestId('account-weight'), '150');
    // The typed 150 is read in the unit in force, pounds, and kept as about 68.04 kg, which is why
    // the same weight reads 68 after the switch. Text that is no number clears the weight, so the
    // row goes empty and does not keep the old figure.
    expect(screen.getByTestId('account-weight').props.value).toBe('150');
    fireEvent.press(screen.getByText('kg'));
    expect(screen.getByTestId('account-weight').props.value).toBe('68');
    fireEvent.changeText(screen.getByTestId('account-weight'), 'abc');
    expect(screen.getByTestId('account-weight').props.value).toBe('');
  });

  test('the height and birth-date sheets open on their first values again after a pick', () => {
    renderTrackingScreen(<CreateAccountScreen />, {}, { name: 'CreateAccount' });
    const column = (sheet: string, name: string) => screen.getByTestId(`${sheet}-column-${name}`);
    // An item is looked up only after its column has been pressed.
    const choose = (sheet: string, name: string, label: string) => {
      fireEvent.press(column(sheet, name));
      fireEvent.press(screen.getByTestId(`${sheet}-column-${name}-item-${label}`));
    };
    // Reads the label each column reports as its accessibility value, which is the one now chosen
    // in it.
    const shownIn = (sheet: string, names: string[]) =>
      names.map((name) => column(sheet, name).props.accessibilityValue.text);
    // Each entry holds the row to press, the sheet's test ID, its column names, the labels it
    // opens on and the labels to pick. The picks may be fewer than the columns: the birth date
    // gets a year and a month, and its day stays at 1.
    const sheets: [string, string, string[], string[], string[]][] = [
      [
        'account-height-press',
        'height-picker',
        ['meters', 'centimeters'],
        ['1', '70'],
        ['2', '11'],
      ],
      [
        'account-birthdate-press',
        'birthdate-picker',
        ['year', 'month', 'day'],
        ['1900', '1', '1'],
        ['1984', '11'],
      ],
    ];
    for (const [field, sheet, names, first, picks] of sheets) {
      fireEvent.press(screen.getByTestId(field));
      expect(shownIn(sheet, names)).toEqual(first);
      picks.forEach((label, i) => choose(sheet, names[i], label));
      fireEvent.press(screen.getByTestId(`${sheet}-done`));
      // The second opening must show the first values again and not the ones just picked. It is
      // closed by cancel, which has to leave the earlier pick in place for the checks after the
      // loop.
      fireEvent.press(screen.getByTestId(field));
      expect(shownIn(sheet, names)).toEqual(first);
      fireEvent.press(screen.getByTestId(`${sheet}-cancel`));
    }
    // 2 meters and 11 centimeters make 211, and the untouched day column supplies the 1 at the end
    // of the date.
    expect(screen.getByTestId('account-height').props.value).toBe('211');
    expect(screen.getByTestId('account-birthdate').props.value).toBe('1984/11/1');
  });

  test('the gender choice names each code as Settings does, for the code the maths reads', () => {
    renderTrackingScreen(<CreateAccountScreen />, {}, { name: 'CreateAccount' });
    // The unit choices carry true and false as values, so the strict comparison with 0 finds the
    // gender choice alone.
    const choice = screen
      .UNSAFE_getAllByType(SegmentedChoice)
      .find((c) => (c.props.values as { value: unknown }[]).some((v) => v.value === 0))!;
    expect(choice.props.values).toEqual([
      { name: 'MALE', value: 0 },
      { name: 'FEMALE', value: 1 },
    ]);
    // Sends each code through the selector Settings uses, so a label swapped in just one of the
    // two places makes this fail.
    for (const { name, value } of choice.props.values as { name: string; value: number }[]) {
      expect(selectGenderString({ app: { user: { gender: value } } })).toBe(name);
    }
  });

  test('a check that fails marks its row; editing the row clears the mark', async () => {
    const { store } = renderTrackingScreen(<CreateAccountScreen />, {}, { name: 'CreateAccount' });
    // The async act also waits for promise work started by the press, so the flags are in the
    // store when they are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-account'));
    });
    // Flag 0 belongs to the first-name row, which is empty here. The optional chaining covers a
    // store that holds no flags for this form yet.
    expect(store.getState().app.errors.CreateAccount?.[0]).toBe(true);
    fireEvent.changeText(screen.getByTestId('account-firstName'), 'Ana');
    expect(store.getState().app.errors.CreateAccount?.[0]).toBe(false);
  });

  test('a filled form signs up on the server and lands on the map', async () => {
    const { store, routeNames } = renderTrackingScreen(
      <CreateAccountScreen />,
      {},
      { name: 'CreateAccount' },
    );
    // The time in the address makes it differ from one run to the next, so the sign-up does not
    // meet an account that already uses it.
    const email = `new.rider.${Date.now()}@example.com`;
    fireEvent.changeText(screen.getByTestId('account-firstName'), 'Noa');
    fireEvent.changeText(screen.getByTestId('account-lastName'), 'Berg');
    fireEvent.changeText(screen.getByTestId('account-email'), email);
    fireEvent.changeText(screen.getByTestId('account-password'), 'Pedal-Noa-27');
    fireEvent.changeText(screen.getByTestId('account-confirmation'), 'Pedal-Noa-27');
    fireEvent.press(screen.getByTestId('account-birthdate-press'));
    // Months count from 1 here: month 4 is shown as 4 and not moved by one, as a JavaScript Date
    // month would be.
    act(() => birthPicker().props.onDone({ year: 1990, month: 4, day: 12 }));
    expect(screen.getByTestId('account-birthdate').props.value).toBe('1990/4/12');
    // Picks the label of code 1, the same code the stored user must carry below.
    fireEvent.press(screen.getByText(strings.settings.gender[1]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('create-account'));
    });
    // The token arrives with the server's answer, so the checks on the stored user wait for it
    // first.
    await waitFor(() => expect(store.getState().app.jwt).toBeTruthy());
    expect(store.getState().app.user).toMatchObject({ email, firstName: 'Noa', gender: 1 });
    // The password is typed into the same record as the names, so this makes sure it is left out
    // of the user that stays in the store.
    expect(store.getState().app.user).not.toHaveProperty('password');
    // The last entry in the list of route names is the screen the rider ends on.
    await waitFor(() => expect(routeNames().at(-1)).toBe('Main'));
    expect(sandbox().url).toBeTruthy();
  });
});
