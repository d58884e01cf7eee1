/** The member sign-up of the KAVORA edition: three tabs, the field order, documents and dates. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage, strings } from '../../i18n';
import { setError } from '../../state/genericActions';
import { createFakePorts, createMemoryStateStorage } from '../../testing/fakePorts';
import { focusLog } from '../../testing/recordingInput';
import { renderRoute } from '../../testing/renderRoute';
import { testNetwork, useEdition } from '../../testing/sandboxConfig';
import { CreateQuorAccountScreen } from './CreateQuorAccountScreen';

// The edition is not fixed here: `useEdition` chooses it before each test.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);
// The replacement input writes the testID of each focused field to `focusLog`, which lets the
// tests read the order of the walk.
jest.mock('../../components/FloatingLabelInput', () =>
  jest.requireActual('../../testing/recordingInput'),
);
// Without the throttle two presses in a row both count, which the repeated Next test depends on.
jest.mock('../../components/pressThrottle', () => ({
  createPressThrottle: () => ({ press: (_now: number, disabled?: boolean) => !disabled }),
}));

beforeEach(() => {
  useEdition('KAVORA');
  setLanguage('en');
  // The array is emptied in place because the recording input pushes to this same object.
  focusLog.length = 0;
});

const PLAN = { planId: 21, planName: 'Annual', planType: 'ANUAL', cost: 80, quantity: 1 };

/**
 * The storage is handed back with the drawn screen, so a test can read what the form saved while
 * it was being filled in.
 */
function draw(code = 'KAV', plan: object = PLAN, storage = createMemoryStateStorage()) {
  const drawn = renderRoute('CreateQuorAccount', CreateQuorAccountScreen, {
    ports: createFakePorts({ storage }),
    app: { bikeNetwork: testNetwork(code), selectedPlan: plan as never },
  });
  return { ...drawn, storage };
}
/**
 * A zero timeout inside act lets already queued promise callbacks and their renders finish. It is
 * used after drawing and after typing, before the screen or the storage is read.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`member-${key}`), text);
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('the ways to take bikes, by network', () => {
  // The last column is null where the box is not offered, as there is then no label to compare.
  test.each([
    ['KAV', true, strings.signUp.transitCard],
    ['MOF', true, strings.signUp.transitCardSalvador],
    ['QJ', false, null],
    ['ZEP', false, null],
  ])('network %s: transit-card box %s', async (code, offered, label) => {
    draw(code);
    await settle();
    expect(screen.queryByTestId('member-receive-BY_TRANSIT_CARD') !== null).toBe(offered);
    expect(screen.queryByTestId('member-receive-BY_KEY')).toBeNull();
    // Networks without the box end here; the press below would find nothing.
    if (!offered) return;
    await press('member-receive-BY_TRANSIT_CARD');
    // The label text holds the placeholder `#VEM#`: MOF puts "Salvador Card" there and KAV "VEM".
    // `label` cannot be null at this point, because the rows with null have returned.
    const name = code === 'MOF' ? 'Salvador Card' : 'VEM';
    expect(screen.getByTestId('member-transitCard-label')).toHaveTextContent(
      label!.replace('#VEM#', name),
      { exact: false },
    );
  });

  // Only the plan type differs from the KAV row above, where the key box is absent, so the offer
  // comes from the plan and not from the network.
  test('a plan that ships a card offers the new card', async () => {
    draw('KAV', { ...PLAN, planType: 'UBE' });
    await settle();
    expect(screen.getByTestId('member-receive-BY_KEY')).toBeTruthy();
  });
});

describe('the walk through the marked fields', () => {
  test('first name, then the CVV on tab 3 once that tab is shown', async () => {
    const { store } = draw();
    await settle();
    // Both marks are set in one act, yet only the first name takes the focus: the walk goes one
    // field at a time.
    await act(async () => {
      store.dispatch(setError('CreateAccount', 'firstname', true));
      store.dispatch(setError('CreateAccount', 'cvv', true));
    });
    expect(focusLog).toEqual(['member-firstname']);
    // Submitting the first name moves on to the CVV, which is on another tab. The card name being
    // drawn shows that the tab changed, and the log shows that the focus came after the field
    // existed.
    await act(async () => fireEvent(screen.getByTestId('member-firstname'), 'submitEditing'));
    expect(screen.getByTestId('member-cardName')).toBeTruthy();
    expect(focusLog).toEqual(['member-firstname', 'member-cvv']);
  });

  // These keys can be marked although no input belongs to them, so the walk must neither focus
  // something else nor change tabs.
  test.each([['country'], ['state'], ['termsAccepted'], ['planId']])(
    'a mark on %s, which has no field, leaves the focus where it is',
    async (key) => {
      const { store } = draw();
      await settle();
      await act(async () => {
        store.dispatch(setError('CreateAccount', 'email', true));
        store.dispatch(setError('CreateAccount', key, true));
      });
      await act(async () => fireEvent(screen.getByTestId('member-email'), 'submitEditing'));
      // The log still holds only the email after the submit, and the first name is still drawn, so
      // tab 1 is still shown.
      expect(focusLog).toEqual(['member-email']);
      expect(screen.getByTestId('member-firstname')).toBeTruthy();
    },
  );

  test('the transit-card number is reached by the walk', async () => {
    const { store } = draw();
    await settle();
    // The box is pressed first, because the number's field belongs to this way of taking bikes.
    await press('member-receive-BY_TRANSIT_CARD');
    await act(async () => {
      store.dispatch(setError('CreateAccount', 'transitCard', true));
    });
    expect(focusLog).toEqual(['member-transitCard']);
  });

  // The second press finds the same fields already marked. It must still move the focus, so the
  // log holds the first name twice.
  test('Next on tab 1 with a bad profile stays, twice, and marks the same first field', async () => {
    draw();
    await settle();
    await press('screen-CreateQuorAccount-button');
    await press('screen-CreateQuorAccount-button');
    expect(focusLog).toEqual(['member-firstname', 'member-firstname']);
    expect(screen.getByTestId('member-firstname')).toBeTruthy();
  });
});

describe('the birth date', () => {
  test('an impossible date is marked at once and leaves no earlier date in the record', async () => {
    const { storage } = draw();
    await settle();
    // A valid date comes first, so that the later null proves the stored value was cleared and not
    // merely never set.
    type('birthdate', '28/02/1990');
    await settle();
    expect(JSON.parse((await storage.getItem('savedUser')) ?? '{}').details.birthdate).toBe(
      '28/02/1990',
    );
    type('birthdate', '31/02/1990');
    await settle();
    // The field and the record part ways here: the rider still sees 31/02/1990 to correct it,
    // while the saved birth date becomes null.
    expect(screen.getByTestId('member-birthdate')).toHaveProp('value', '31/02/1990');
    expect(JSON.parse((await storage.getItem('savedUser')) ?? '{}').details.birthdate).toBeNull();
    // An unfinished date is stored as null too, so the record never falls back to 28/02/1990 while
    // the rider is typing.
    type('birthdate', '31/0');
    await settle();
    expect(JSON.parse((await storage.getItem('savedUser')) ?? '{}').details.birthdate).toBeNull();
  });
});

describe('the document', () => {
  // The number contains letters, which a CPF does not have, so the test would notice if switching
  // the document filtered or emptied the field.
  test('a passport holder keeps the typed number when switching to CPF', async () => {
    draw();
    await settle();
    await press('member-cpf-no');
    expect(screen.getByTestId('member-cpf-label')).toHaveTextContent(strings.signUp.cpfNo, {
      exact: false,
    });
    type('cpf', 'AB123456');
    await press('member-cpf-yes');
    expect(screen.getByTestId('member-cpf-label')).toHaveTextContent(strings.signUp.cpfYES, {
      exact: false,
    });
    // The label has changed to the CPF one by now, but the value is the text typed for the
    // passport.
    expect(screen.getByTestId('member-cpf')).toHaveProp('value', 'AB123456');
  });
});

describe('the tab header', () => {
  // Reads the selected tab from its accessibility state; the result is undefined when no tab is
  // marked as selected.
  const shownTab = () =>
    [1, 2, 3].find(
      (n) => screen.getByTestId(`segmented-tab-${n}`).props.accessibilityState?.selected,
    );

  test('offers the three tabs: back to a tab already passed, and Payment Info runs Next', async () => {
    const { store } = draw();
    await settle();
    expect(screen.getByTestId('segmented-tab-1')).toHaveTextContent(strings.signUp.memberInfoTitle);
    expect(screen.getByTestId('segmented-tab-2')).toHaveTextContent(
      strings.signUp.shippingAddressInfoTitle,
    );
    expect(screen.getByTestId('segmented-tab-3')).toHaveTextContent(
      strings.signUp.paymentInfoTitle,
    );
    expect(shownTab()).toBe(1);

    // Mailing Address and back to Member Info, without a check.
    await press('segmented-tab-2');
    expect(screen.getByTestId('member-address1')).toBeTruthy();
    expect(shownTab()).toBe(2);
    await press('segmented-tab-1');
    expect(screen.getByTestId('member-firstname')).toBeTruthy();
    // Moving between tabs 1 and 2 leaves no marks even though the profile is empty. The fallback
    // covers a form that has no error entry yet.
    expect(store.getState().app.errors.CreateAccount ?? {}).toEqual({});

    // Payment Info from an empty Member Info checks it and stays there.
    await press('segmented-tab-3');
    await settle();
    expect(store.getState().app.errors.CreateAccount?.firstname).toBe(true);
    expect(shownTab()).toBe(1);
    expect(screen.getByTestId('member-firstname')).toBeTruthy();
  });
});
