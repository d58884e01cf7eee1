/*
 * Checks `settingsLayout` without drawing anything. A table of cases sets edition, current
 * network, logged-in members, own account and tracking, builds the inputs from them, and compares
 * the layout, flattened to a line of words, with the expected line. A second group tests the
 * add-account row and the member list directly, for tokens, empty lists and order.
 */
import type { BikeNetwork, QuorUser } from '../../state/types';
import { settingsLayout, type SettingsLayout } from './settingsLayout';

const net = (id: number, code: string, name: string, apiKey: string | null): BikeNetwork => ({
  id,
  code,
  name,
  apiKey,
  url: `https://operator.test/${code}`,
  countryCode: 'US',
  latitude: 0,
  longitude: 0,
});

// HOZ has the id 0: it counts like any other id.
const HOZ = net(0, 'HOZ', 'Hoz Bike', 'k0');
const GUX = net(1, 'GUX', 'Guxley', 'k1');
const ZUQ = net(2, 'ZUQ', 'Zuqara', 'k2');
/**
 * The null key makes `paymentSection` false when this is the current network, though it can still
 * be listed as a member network while another one is current.
 */
const VEL = net(3, 'VEL', 'Velo feed', null);
const NETWORKS = [HOZ, GUX, ZUQ, VEL];
/**
 * Lets the table name networks by code; the tests turn the code into the object, whose id picks
 * the accounts slot.
 */
const BY_CODE: Record<string, BikeNetwork> = { HOZ, GUX, ZUQ, VEL };

/**
 * The cast allows a partial user: the layout reads just the token. The `id` of 7 plays no part, as
 * accounts are matched by their position in the array.
 */
const member = (token: string) => ({ id: 7, token }) as QuorUser;

/** The layout as words: the sections and rows that show, in order. */
function shown(layout: SettingsLayout): string {
  // Words nest as the sections do: member and add rows are written only inside the payment
  // section, and the station line only with the add row. A line such as 'other:plain' therefore
  // says nothing about the values of the nested fields.
  const words: string[] = [];
  if (layout.profileSection) words.push(layout.ownAccountLoggedIn ? 'own:in' : 'own:out');
  if (layout.paymentSection) {
    words.push('payment');
    layout.memberNetworks.forEach((n) => words.push(`member:${n.code}`));
    if (layout.addAccountRow) words.push(layout.stationCardLine ? 'add+station' : 'add');
  }
  words.push(layout.otherTitled ? 'other:titled' : 'other:plain');
  if (layout.feedbackLink) words.push('feedback');
  if (layout.faqRow) words.push('faq');
  return words.join(' ');
}

describe('the Settings tab shows', () => {
  // Take 'general' on GUX with only HOZ logged in: GUX has a key, so payment shows; one of four
  // networks has a member and GUX is not it, so the add row shows; the feedback link needs a
  // member on GUX, so it is absent. The KAVORA rows on GUX show that this edition lacks the link
  // even with a member logged in.
  it.each`
    variant      | network  | loggedInOn                      | own      | tracking | expected
    ${'general'} | ${null}  | ${[]}                           | ${false} | ${false} | ${'other:plain'}
    ${'general'} | ${'VEL'} | ${['HOZ']}                      | ${false} | ${false} | ${'other:plain'}
    ${'general'} | ${'VEL'} | ${[]}                           | ${true}  | ${true}  | ${'own:in other:plain'}
    ${'general'} | ${'HOZ'} | ${[]}                           | ${false} | ${false} | ${'payment add other:titled faq'}
    ${'general'} | ${'HOZ'} | ${['HOZ']}                      | ${false} | ${false} | ${'payment member:HOZ other:titled faq'}
    ${'general'} | ${'HOZ'} | ${['HOZ']}                      | ${true}  | ${true}  | ${'own:in payment member:HOZ other:titled faq'}
    ${'general'} | ${'HOZ'} | ${['GUX']}                      | ${false} | ${true}  | ${'own:out payment member:GUX add other:titled faq'}
    ${'general'} | ${'HOZ'} | ${['HOZ']}                      | ${true}  | ${false} | ${'payment member:HOZ other:titled faq'}
    ${'general'} | ${'GUX'} | ${['HOZ', 'GUX']}               | ${false} | ${false} | ${'payment member:HOZ member:GUX other:titled feedback'}
    ${'general'} | ${'GUX'} | ${['HOZ']}                      | ${false} | ${false} | ${'payment member:HOZ add other:titled'}
    ${'DELVANO'} | ${'GUX'} | ${['GUX']}                      | ${false} | ${true}  | ${'own:out payment member:GUX other:titled feedback'}
    ${'PEROSA'}  | ${'GUX'} | ${['GUX']}                      | ${true}  | ${false} | ${'payment member:GUX other:titled feedback'}
    ${'KAVORA'}  | ${'GUX'} | ${['GUX']}                      | ${false} | ${false} | ${'payment member:GUX other:titled'}
    ${'KAVORA'}  | ${'GUX'} | ${[]}                           | ${false} | ${true}  | ${'own:out payment add other:titled'}
    ${'general'} | ${'ZUQ'} | ${[]}                           | ${false} | ${false} | ${'payment add+station other:titled'}
    ${'KAVORA'}  | ${'ZUQ'} | ${['ZUQ']}                      | ${false} | ${false} | ${'payment member:ZUQ other:titled'}
    ${'general'} | ${'ZUQ'} | ${['HOZ', 'GUX', 'ZUQ', 'VEL']} | ${false} | ${false} | ${'payment member:HOZ member:GUX member:ZUQ member:VEL other:titled'}
  `(
    '$variant on $network, members on $loggedInOn, own $own, tracking $tracking: $expected',
    ({ variant, network, loggedInOn, own, tracking, expected }) => {
      // Accounts are stored by network id, so this array can have holes. For ['GUX'] slot 0 is
      // empty and slot 1 holds the member; a hole reads as undefined and counts as logged out.
      const quorAccounts: (QuorUser | null)[] = [];
      (loggedInOn as string[]).forEach((code) => {
        quorAccounts[BY_CODE[code].id] = member(`t-${code}`);
      });
      const layout = settingsLayout({
        variant,
        tracking,
        bikeNetwork: network ? BY_CODE[network] : null,
        availableNetworks: NETWORKS,
        quorAccounts,
        loggedIn: own,
      });
      expect(shown(layout)).toBe(expected);
    },
  );
});

describe('the add-account row', () => {
  // GUX stays the current network and has a key, so these cases vary only in the accounts and the
  // network list.
  const layoutWith = (accounts: (QuorUser | null | undefined)[], list = NETWORKS) =>
    settingsLayout({
      variant: 'general',
      tracking: false,
      bikeNetwork: GUX,
      availableNetworks: list,
      quorAccounts: accounts,
      loggedIn: false,
    });

  it('counts a member without a token, or with an empty one, as logged out', () => {
    // The slots cover HOZ with an empty token, GUX with none and ZUQ with null, while VEL lies
    // past the end of the array.
    const accounts = [member(''), { id: 1 } as QuorUser, null];
    expect(layoutWith(accounts).memberNetworks).toEqual([]);
    expect(layoutWith(accounts).addAccountRow).toBe(true);
  });

  it('is not offered for an empty network list', () => {
    // GUX has a key and no member here, so the empty list alone withholds the row.
    expect(layoutWith([], []).addAccountRow).toBe(false);
  });

  it('lists member rows in the order of the network list, not of the accounts', () => {
    // Slot 2 is filled before slot 0, yet HOZ comes first, because the layout filters the network
    // list and looks up each account by id.
    const accounts: (QuorUser | null)[] = [];
    accounts[2] = member('z');
    accounts[0] = member('h');
    expect(layoutWith(accounts).memberNetworks.map((n) => n.code)).toEqual(['HOZ', 'ZUQ']);
  });
});
