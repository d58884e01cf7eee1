/** The two-tab member form on its own: default country, country changes, a member's card. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store';
import { PortsContext } from '../../../context/PortsContext';
import { setLanguage, strings } from '../../../i18n';
import { createInitialAppState } from '../../../state/appState';
import { createDefaultQuorUser } from '../../../state/memberState';
import { createFakePorts } from '../../../testing/fakePorts';
import { testNetwork } from '../../../testing/sandboxConfig';
import type { MemberFormApp, MemberFormViewProps } from './memberFormProps';
import { MemberFormView } from './MemberFormView';

/**
 * Two entries share the code FR under keys 2 and 4. The default country is expected to be 2, while
 * the picker offers France as 4, so a result tells which path wrote it.
 */
const COUNTRIES = {
  4: { key: 4, value: 'France', shortdescription: 'France', longdescrption: 'FR' },
  2: { key: 2, value: 'France', shortdescription: 'France (old key)', longdescrption: 'FR' },
  1: { key: 1, value: 'USA', shortdescription: 'United States', longdescrption: 'US' },
};
const OPTIONS = [
  { label: 'United States', value: 1 },
  { label: 'France', value: 4 },
];

// The language is shared between tests, and the one that switches to Spanish does not switch back.
beforeEach(() => setLanguage('en'));

/**
 * Renders the form over a real store and returns the store, the recorded changes and a way to
 * render again with other props. The country code sits on the network, so 'FR' is enough to test a
 * French network with any network code.
 */
function draw(
  props: Partial<MemberFormViewProps>,
  countryCode = 'US',
  code = 'BOS',
  countries: Record<string, unknown> = COUNTRIES,
) {
  const ports = createFakePorts();
  // The same network object goes into the store and into the app record, so the two cannot
  // disagree.
  const network = { ...testNetwork(code), countryCode };
  const store = createAppStore(ports, {
    app: {
      ...createInitialAppState(),
      bikeNetwork: network,
      normalizedCountries: countries,
      countryOptions: OPTIONS,
    },
  });
  const changes: MemberFormApp[] = [];
  const base: MemberFormViewProps = {
    app: { user: createDefaultQuorUser('SANDBOX'), bikeNetwork: network },
    errors: {},
    editable: true,
    // Changes are recorded but not passed back as props. A later step sees an earlier edit only
    // through what the form itself keeps.
    onChange: (app) => changes.push(app),
  };
  // Props are laid over the base, so a test names just what differs. Giving app replaces the whole
  // record, including its network.
  const tree = (p: Partial<MemberFormViewProps>) => (
    <Provider store={store}>
      <PortsContext.Provider value={ports}>
        <MemberFormView {...base} {...p} />
      </PortsContext.Provider>
    </Provider>
  );
  const utils = render(tree(props));
  return {
    ...utils,
    store,
    changes,
    rerenderWith: (p: Partial<MemberFormViewProps>) => utils.rerender(tree(p)),
  };
}

describe('the default country of a French network', () => {
  // The second write waits on a one-second timer; fake timers let a test step over it at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first check comes before the clock moves, which proves the write at mount. The list still
  // has one entry after the second, because the repeat finds country 2 already set.
  test('is written at mount, with the lowest key; the repeat finds it and writes nothing', () => {
    const { changes } = draw({}, 'FR');
    expect(changes.map((c) => c.user.details?.country)).toEqual([2]);
    act(() => jest.advanceTimersByTime(1000));
    expect(changes).toHaveLength(1);
  });

  test('lookups that arrive within the second are used by the repeat', () => {
    // Starting with no countries leaves nothing to look the default up in, so the mount writes
    // nothing. The list then lands in the store before the timer runs, and the repeat must use it
    // rather than the empty one it was armed with.
    const { changes, store } = draw({}, 'FR', 'BOS', {});
    expect(changes).toEqual([]);
    act(() => {
      store.dispatch({ type: 'SET_GENERIC_ITEM', key: 'normalizedCountries', value: COUNTRIES });
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(changes.map((c) => c.user.details?.country)).toEqual([2]);
  });

  // The single change is the one made at mount; the pending repeat must not call onChange after
  // unmounting.
  test('is not written once the form has gone', () => {
    const { changes, unmount } = draw({}, 'FR');
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(changes).toHaveLength(1);
  });

  test('never replaces a country the record holds', () => {
    const user = createDefaultQuorUser('SANDBOX');
    // Country 1 is the United States on a French network, so any write of the default would show
    // up as a change to 2.
    user.details = { ...user.details, country: 1 };
    const { changes } = draw({ app: { user } }, 'FR');
    act(() => jest.advanceTimersByTime(1000));
    expect(changes).toEqual([]);
  });
});

describe('a country picked in the sheet', () => {
  // Walks the sheet as a rider does: open the row, open the column, choose an item, then confirm.
  // The choice is reported on Done, so leaving that press out would change nothing. The async act
  // lets pending work settle between steps.
  const pickCountry = async (picker: string, label: string) => {
    fireEvent.press(screen.getByTestId(`member-${picker}-press`));
    const column = `picker-${picker}-column-${picker}`;
    await act(async () => fireEvent.press(screen.getByTestId(column)));
    await act(async () => fireEvent.press(screen.getByTestId(`${column}-item-${label}`)));
    await act(async () => fireEvent.press(screen.getByTestId(`picker-${picker}-done`)));
  };

  // The rule under test is that replacing a country clears its state and zip code, since they
  // belong to the old one. From 1 to 4 both become null; from null to 4 they stay, as there was no
  // earlier country to contradict them. Billing follows the same rule with its own keys.
  test.each([
    [
      'country',
      { country: 1, state: 6, zipcode: '80302' },
      { country: 4, state: null, zipcode: null },
    ],
    [
      'country',
      { country: null, state: 6, zipcode: '80302' },
      { country: 4, state: 6, zipcode: '80302' },
    ],
    [
      'billingCountry',
      { billingCountry: null, billingState: 6, billingZipcode: '1' },
      { billingCountry: 4, billingState: 6, billingZipcode: '1' },
    ],
    [
      'billingCountry',
      { billingCountry: 1, billingState: 6, billingZipcode: '1' },
      { billingCountry: 4, billingState: null, billingZipcode: null },
    ],
  ])('%s over %p gives %p', async (picker, before, after) => {
    const user = createDefaultQuorUser('SANDBOX');
    user.details = { ...user.details, ...before };
    const { changes } = draw({
      app: { user },
      showShipping: true,
      profileSelected: picker === 'country',
    });
    await pickCountry(picker, 'France');
    // Looks at the last change alone, and at the listed keys alone, so other writes and other
    // details do not disturb the check.
    expect(changes.at(-1)?.user.details).toEqual(expect.objectContaining(after));
  });
});

test("a member's stored card: masked number as placeholder, CVV placeholder, no terms row", () => {
  const user = createDefaultQuorUser('SANDBOX');
  user.card = { ...user.card, cardNumberFourDigits: '1881' };
  draw({ app: { user }, editing: true, profileSelected: false });
  // Twelve stars and the stored digits 1881 make the length of a 16-digit number.
  expect(screen.getByTestId('member-cardNumber')).toHaveProp('placeholder', '************1881');
  expect(screen.getByTestId('member-cvv')).toHaveProp('placeholder', '***');
  expect(screen.queryByTestId('member-terms')).toBeNull();
});

test('a record that lost its member sends the rider back to the map', () => {
  const { rerenderWith, store } = draw({});
  // Moves off the map first, so that a stack of just Main shows the reset took place.
  store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'EditQuorProfile' } as never);
  // A user without details is what the form treats as a lost member.
  rerenderWith({ app: { user: {} } });
  expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Main']);
});

describe('the card expiry sheet', () => {
  const sheet = 'picker-expiry';
  const column = (name: string) => screen.getByTestId(`${sheet}-column-${name}`);
  const shown = (name: string) => column(name).props.accessibilityValue.text as string;
  // Opens a column's list, reads its labels and closes it again without choosing. The list is the
  // last modal with a fade, so requestClose goes to it and not to the sheet beneath.
  const labels = (name: string) => {
    fireEvent.press(column(name));
    const list = within(screen.getByTestId(`${sheet}-column-${name}-dialog`))
      .getAllByRole('text')
      .map((t) => t.props.children as string);
    fireEvent(screen.UNSAFE_getAllByProps({ animationType: 'fade' }).at(-1)!, 'requestClose');
    return list;
  };
  const pick = (name: string, label: string) => {
    fireEvent.press(column(name));
    fireEvent.press(screen.getByTestId(`${sheet}-column-${name}-item-${label}`));
  };
  // Month labels from the given one to December: months(5) has 13 - 5 = 8 entries, '5' to '12'.
  const months = (from: number) => Array.from({ length: 13 - from }, (_, i) => String(from + i));

  // Month index 4 is May. The clock is fixed before the form is drawn because the first year and
  // month offered depend on today.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 20) }));
  afterEach(() => jest.useRealTimers());

  // In 2026 the months before May are past and not offered; turning to 2027 brings back all
  // twelve, which is what makes March selectable. The record gets a full date, 2027-03-30, while
  // the row shows 03/27.
  test('opened in May: May on this year, every month later; Done writes the kept form', () => {
    const { changes } = draw({ profileSelected: false });
    fireEvent.press(screen.getByTestId('member-expiry-press'));
    const years = labels('year');
    expect([years[0], years.at(-1)]).toEqual(['2026', '2100']);
    expect(labels('month')).toEqual(months(5));
    pick('year', '2027');
    expect(labels('month')).toEqual(months(1));
    pick('month', '3');
    fireEvent.press(screen.getByTestId(`${sheet}-done`));
    expect(changes.at(-1)?.user.card).toEqual(expect.objectContaining({ expiry: '2027-03-30' }));
    expect(screen.getByTestId('member-expiry')).toHaveProp('value', '03/27');
  });

  // After Cancel the year 2031 is remembered but month 8 is not: the sheet reopens on 1, the first
  // month of that year. Back on 2026 the first month is 5, so Done without touching the month
  // gives 05/26.
  test('opens on the year last turned to, even after Cancel, and the first month of its range', () => {
    const { changes } = draw({ profileSelected: false });
    fireEvent.press(screen.getByTestId('member-expiry-press'));
    expect([shown('year'), shown('month')]).toEqual(['2026', '5']);
    pick('year', '2031');
    pick('month', '8');
    fireEvent.press(screen.getByTestId(`${sheet}-cancel`));
    expect(changes.some((c) => c.user.card?.expiry)).toBe(false);
    fireEvent.press(screen.getByTestId('member-expiry-press'));
    expect([shown('year'), shown('month')]).toEqual(['2031', '1']);
    pick('year', '2026');
    fireEvent.press(screen.getByTestId(`${sheet}-done`));
    fireEvent.press(screen.getByTestId('member-expiry-press'));
    expect([shown('year'), shown('month')]).toEqual(['2026', '5']);
    expect(screen.getByTestId('member-expiry')).toHaveProp('value', '05/26');
  });

  test('the buttons are in the rider’s language; a form that is not editable opens no sheet', () => {
    setLanguage('es');
    const { rerenderWith } = draw({ profileSelected: false });
    fireEvent.press(screen.getByTestId('member-expiry-press'));
    expect(screen.getByTestId(`${sheet}-done`)).toHaveTextContent(strings.feedback.done);
    expect(screen.getByTestId(`${sheet}-cancel`)).toHaveTextContent(strings.feedback.cancel);
    fireEvent.press(screen.getByTestId(`${sheet}-cancel`));
    // The sheet is closed before this, so its absence after the next press shows that the press
    // did nothing.
    rerenderWith({ profileSelected: false, editable: false });
    fireEvent.press(screen.getByTestId('member-expiry-press'));
    expect(screen.queryByTestId(sheet)).toBeNull();
  });
});
