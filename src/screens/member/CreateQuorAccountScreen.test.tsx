/** The member sign-up with the two-tab member form (every edition but KAVORA). */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage, strings } from '../../i18n';
import { createFakePorts, createMemoryStateStorage } from '../../testing/fakePorts';
import { focusLog } from '../../testing/recordingInput';
import { renderRoute } from '../../testing/renderRoute';
import { testNetwork } from '../../testing/sandboxConfig';
import { CreateQuorAccountScreen } from './CreateQuorAccountScreen';

// Jest lifts this call above the imports, so the screen already gets the recording input when it
// loads. The factory may not use imported names at that point, hence `requireActual` inside it.
jest.mock('../../components/FloatingLabelInput', () =>
  jest.requireActual('../../testing/recordingInput'),
);
// Next is a text button, which drops a press within 600 ms of the last: here every press counts.
jest.mock('../../components/pressThrottle', () => ({
  createPressThrottle: () => ({ press: (_now: number, disabled?: boolean) => !disabled }),
}));

/**
 * The 'ube' plan draws the shipping address; tests that want a form without one override
 * `planType` with 'regular'.
 */
const UBE_PLAN = { planId: 7, planName: 'Annual', planType: 'ube', cost: 80, quantity: 1 };
/**
 * Keyed like the option values passed in `draw`, so a stored country key 5 can be shown as
 * 'Brazil'.
 */
const COUNTRIES = {
  5: { key: 5, value: 'Brazil', shortdescription: 'Brazil', longdescrption: 'BR' },
  93: { key: 93, value: 'Canada', shortdescription: 'Canada', longdescrption: 'CA' },
};

beforeEach(() => {
  setLanguage('en');
  // The log is one module-level array shared by every test here. It is emptied in place, because
  // the imported binding must keep pointing at the array the inputs write to.
  focusLog.length = 0;
});

/**
 * The default storage is built anew for each call, so no draft leaks from one test to the next.
 * Passing `undefined` for it also picks that default, which lets a test change only the plan.
 */
function draw(code = 'BOS', storage = createMemoryStateStorage(), plan: object = UBE_PLAN) {
  const ports = createFakePorts({ storage });
  const drawn = renderRoute('CreateQuorAccount', CreateQuorAccountScreen, {
    ports,
    app: {
      bikeNetwork: testNetwork(code),
      selectedPlan: plan as never,
      normalizedCountries: COUNTRIES,
      countryOptions: [
        { label: 'Brazil', value: 5 },
        { label: 'Canada', value: 93 },
      ],
    },
  });
  // The storage is handed back so that a test can read what the screen kept.
  return { ...drawn, storage };
}

/**
 * The key is the field's flag, not its place in the user record: 'phone' reaches `member-phone`,
 * whose value is stored as `details.phone1`.
 */
const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`member-${key}`), text);
/**
 * The async `act` lets the promises started by the check run before the next expectation; a plain
 * press would return before the marks or the tab change arrive.
 */
const next = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('screen-CreateQuorAccount-button'));
  });
/**
 * Waits one timer turn so that the draft loaded on mount is applied first. Without it, a late
 * draft could replace what the test has just typed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('rows by network', () => {
  test.each([
    ['HOZ', false, true],
    ['GUX', true, false],
    ['BOS', true, true],
  ])('network %s: state row %s, ZIP row %s', async (code, hasState, hasZip) => {
    draw(code);
    await settle();
    // The query gives null for an absent row, so comparing with null turns presence into the
    // boolean held in the table.
    expect(screen.queryByTestId('member-state') !== null).toBe(hasState);
    expect(screen.queryByTestId('member-zipcode') !== null).toBe(hasZip);
  });

  test('a plan that ships no card shows no shipping address', async () => {
    draw('BOS', undefined, { ...UBE_PLAN, planType: 'regular' });
    await settle();
    expect(screen.queryByTestId('member-address1')).toBeNull();
    // Proves the form itself was drawn, so the missing address row above is not just an empty
    // screen.
    expect(screen.getByTestId('member-passwordConfirmation')).toBeTruthy();
  });

  // Both cases use network BOS, so the country alone decides the wording: 93 gives province and
  // postal code, 5 gives state and ZIP.
  test.each([
    [93, 'BOS', strings.signUp.province, strings.general.selectProvince, strings.signUp.postalCode],
    [5, 'BOS', strings.signUp.state, strings.general.selectState, strings.signUp.zip],
  ])('country %s on %s: state row %s', async (country, code, label, empty, zip) => {
    const storage = createMemoryStateStorage({ savedUser: { details: { country } } });
    draw(code, storage);
    // The country comes from the stored draft, which arrives after the first render, so the label
    // has to be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('member-state-label')).toHaveTextContent(label, { exact: false }),
    );
    // The draft names no state, so the row shows the prompt to choose one.
    expect(screen.getByTestId('member-state')).toHaveProp('value', empty);
    expect(screen.getByTestId('member-zipcode-label')).toHaveTextContent(zip, { exact: false });
  });
});

describe('the walk through the marked fields', () => {
  test('two identical failing Next presses bring the first field back both times', async () => {
    draw('BOS');
    await settle();
    await next();
    expect(focusLog).toEqual(['member-firstname']);
    // Return steps on to the next marked field.
    fireEvent(screen.getByTestId('member-firstname'), 'submitEditing');
    expect(focusLog).toEqual(['member-firstname', 'member-lastname']);
    await next();
    // The second press marks the same fields as the first, yet the log must gain a third entry:
    // the walk starts again at the first field instead of staying on the last name.
    expect(focusLog).toEqual(['member-firstname', 'member-lastname', 'member-firstname']);
  });

  test('correcting a marked field takes it out of the walk', async () => {
    const { state } = draw('BOS');
    await settle();
    await next();
    type('firstname', 'Ana');
    // A corrected field is set to false rather than removed from the error record.
    expect(state().errors.CreateAccount?.firstname).toBe(false);
    fireEvent(screen.getByTestId('member-firstname'), 'submitEditing');
    // The walk is at position 1 of the remaining keys (lastname, email, ...): the e-mail.
    expect(focusLog.at(-1)).toBe('member-email');
  });

  test('a phone typed with brackets, blanks and a dash keeps its digits only', async () => {
    draw('BOS');
    await settle();
    // The form strips everything but digits before storing, so the 14 typed characters come back
    // as 10.
    type('phone', '(303) 555-0142');
    expect(screen.getByTestId('member-phone')).toHaveProp('value', '3035550142');
  });
});

describe('the kept form', () => {
  test('a partial kept record resumes over the empty form and keeps the rider here', async () => {
    const storage = createMemoryStateStorage({
      savedUser: { details: { firstname: 'Ana', country: 5 }, token: 'stale', plan: 'x' },
      termsAccepted: 'true',
    });
    const { top } = draw('BOS', storage);
    await waitFor(() => expect(screen.getByTestId('member-firstname')).toHaveProp('value', 'Ana'));
    expect(screen.getByTestId('member-lastname')).toHaveProp('value', '');
    // The draft holds only the key 5; the row shows the country's name looked up from it.
    expect(screen.getByTestId('member-country')).toHaveProp('value', 'Brazil');
    expect(top().routeName).toBe('CreateQuorAccount');
  });

  test('after every field is filled, the kept form holds no secret', async () => {
    // Without a shipping address the six fields typed before Next are enough to pass the profile
    // check.
    const { storage } = draw('HOZ', undefined, { ...UBE_PLAN, planType: 'regular' });
    await settle();
    const secrets = { password: 'Pedal-Ana-27', card: '4012888888881881', cvv: '913' };
    type('firstname', 'Ana');
    type('lastname', 'Silva');
    type('email', 'ana@example.com');
    type('phone', '3035550142');
    type('password', secrets.password);
    type('passwordConfirmation', secrets.password);
    // Next has to succeed here: the payment fields are drawn only afterwards, and `type` throws
    // when its field is absent.
    await next();
    await settle();
    type('cardName', 'Ana Silva');
    type('cardNumber', '4012 8888 8888 1881');
    type('cvv', secrets.cvv);
    type('billingAddress', '1 Pearl St');
    type('billingCity', 'Boulder');
    type('billingZipcode', '80302');
    await settle();
    const kept = (await storage.getItem('savedUser')) ?? '';
    // Guards the loop below, which would pass on an empty store without having tested anything.
    expect(kept).toContain('Ana');
    // Searches the raw stored text, so a secret is found under whatever key or depth it was
    // written.
    for (const secret of Object.values(secrets)) expect(kept).not.toContain(secret);
    expect(JSON.parse(kept)).not.toHaveProperty('token');
  });
});
