import type { BikeNetwork, QuorUser } from '../../state/types';

/** The fixed address of the HOZ system's frequently asked questions. */
export const HOZ_FAQ_URL = 'https://www.hozbike.com/faq';

/** The operator whose add-account row offers the log-in with a card used at a station. */
export const STATION_CARD_NETWORK_NAME = 'Zuqara';

export interface SettingsInputs {
  /** The build's edition key. */
  variant: string;
  /** The build offers ride tracking and the own account. */
  tracking: boolean;
  bikeNetwork: BikeNetwork | null;
  availableNetworks: readonly BikeNetwork[];
  quorAccounts: readonly (QuorUser | null | undefined)[];
  /** Logged in to the own account. */
  loggedIn: boolean;
}

/** What the Settings tab shows, from top to bottom. */
export interface SettingsLayout {
  /** The own-account section (tracking builds). */
  profileSection: boolean;
  /** That section's row shows the logged-in own account. */
  ownAccountLoggedIn: boolean;
  /** The member section: the current network has an operator back-end. */
  paymentSection: boolean;
  /** The networks of the list whose member is logged in, in list order. */
  memberNetworks: BikeNetwork[];
  /** The row to log in to or sign up with the current network's operator. */
  addAccountRow: boolean;
  /** Its third line: the log-in with a card used at a station. */
  stationCardLine: boolean;
  /** Preferences, About and terms stand under the "other" title. */
  otherTitled: boolean;
  /** The problem-report link. */
  feedbackLink: boolean;
  /** The FAQ row, last. */
  faqRow: boolean;
}

/** A network has an id when it has a numeric one: 0 is an id like any other. */
const hasId = (network: BikeNetwork | null | undefined): network is BikeNetwork =>
  typeof network?.id === 'number' && Number.isInteger(network.id) && network.id >= 0;

/** Whether `network`'s slot of the accounts list holds a member with a token. */
export function isNetworkLoggedIn(
  accounts: SettingsInputs['quorAccounts'],
  network: BikeNetwork | null | undefined,
): boolean {
  if (!hasId(network) || !Array.isArray(accounts)) return false;
  const token = accounts[network.id]?.token;
  return typeof token === 'string' && token !== '';
}

export function settingsLayout(inputs: SettingsInputs): SettingsLayout {
  const { bikeNetwork, availableNetworks, quorAccounts } = inputs;
  const networks = Array.isArray(availableNetworks) ? availableNetworks : [];
  const paymentSection = Boolean(bikeNetwork?.apiKey);
  const memberNetworks = networks.filter((n) => isNetworkLoggedIn(quorAccounts, n));
  const currentLoggedIn = isNetworkLoggedIn(quorAccounts, bikeNetwork);
  const offered = networks.length > 0 && memberNetworks.length < networks.length;
  const addAccountRow = paymentSection && offered && !currentLoggedIn;
  return {
    profileSection: inputs.tracking,
    ownAccountLoggedIn: inputs.tracking && inputs.loggedIn,
    paymentSection,
    memberNetworks: paymentSection ? memberNetworks : [],
    addAccountRow,
    stationCardLine: addAccountRow && bikeNetwork?.name === STATION_CARD_NETWORK_NAME,
    otherTitled: paymentSection,
    feedbackLink: inputs.variant !== 'KAVORA' && currentLoggedIn && bikeNetwork?.code === 'GUX',
    faqRow: bikeNetwork?.code === 'HOZ',
  };
}
