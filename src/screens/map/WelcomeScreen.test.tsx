/** The first screen: the network's tour once per installation, else straight to the map. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { PortsContext } from '../../context/PortsContext';
import { RouteContext } from '../../context/RouteContext';
import { createAppStore } from '../../app/store';
import { onboardingImages } from '../../images/onboarding';
import type { PlainStore } from '../../platform/storage/types';
import { createFakePorts, createMemoryPlainStore } from '../../testing/fakePorts';
import { createInitialAppState } from '../../state/appState';
import { setItem } from '../../state/genericActions';
import type { BikeNetwork } from '../../state/types';
import { WelcomeScreen } from './WelcomeScreen';

// The screen sets a 1500 ms timer as it mounts, so the clock is faked before each render and a
// test decides when that time has passed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The screen tells networks apart by `code` alone, so the shared id 0 and the shared coordinates
 * don't matter here.
 */
const network = (code: string): BikeNetwork => ({
  id: 0,
  name: code,
  code,
  countryCode: 'US',
  url: 'x',
  latitude: 1,
  longitude: 2,
});

interface Options {
  app?: Partial<ReturnType<typeof createInitialAppState>>;
  stored?: Record<string, string>;
  params?: Record<string, unknown>;
  plainStore?: PlainStore;
}

/**
 * The returned `plainStore` is always the memory store built from `stored`. A test that passes its
 * own `plainStore` must look into its own store instead, as this one then stays unused.
 */
function renderWelcome({ app = {}, stored = {}, params = {}, plainStore }: Options = {}) {
  const memory = createMemoryPlainStore(stored);
  const ports = createFakePorts({ plainStore: plainStore ?? memory });
  const store = createAppStore(ports, { app: { ...createInitialAppState(), ...app } } as never);
  // Takes the fresh store's first route and adds the test's params. They reach the screen through
  // `RouteContext` only; the route kept in the store is unchanged.
  const route = { ...store.getState().nav.routes[0], params };
  render(
    <Provider store={store}>
      <PortsContext.Provider value={ports}>
        <RouteContext.Provider value={route}>
          <WelcomeScreen />
        </RouteContext.Provider>
      </PortsContext.Provider>
    </Provider>,
  );
  const routeNames = () => store.getState().nav.routes.map((r) => r.routeName);
  // The async `act` also lets promise callbacks run. With a store that answers at once, the screen
  // has therefore already chosen between tour and map when this returns.
  const arrive = async (code: string) => {
    await act(async () => {
      store.dispatch(setItem('bikeNetwork', network(code)));
    });
  };
  return { store, plainStore: memory, routeNames, arrive };
}

/** The first frame of each slide shown, as image names. */
function slidesShown(): string[] {
  // Looks up names by each slide's first frame. A picture that is no slide's first frame comes out
  // as '?', so it fails a comparison instead of going unnoticed.
  const names = new Map(
    Object.entries(onboardingImages).map(([name, frames]) => [frames[0], name] as const),
  );
  return screen
    .UNSAFE_getAllByType(Image)
    .map((image) => names.get(image.props.source as never) ?? '?');
}

const dots = () => screen.queryAllByTestId(/^welcome-tour-dot-/);

// Columns: network code, language, slide names in order, skip, next and done labels, dot colour.
// The colour follows the network and not the language: HOZ has '#999' in all three of its rows.
test.each([
  [
    'YAW',
    'pt_br',
    ['portugese-onboarding-1', 'portugese-onboarding-2'],
    'Pular Tutorial',
    'Próximo',
    'Feito',
    '#000',
  ],
  [
    'MOF',
    'en',
    ['english-onboarding-1', 'english-onboarding-2'],
    'Skip Tutorial',
    'Next',
    'Done',
    '#000',
  ],
  [
    'HOZ',
    'fr_fr',
    [
      'perosa-onboarding/1-perosa-welcome',
      'perosa-onboarding/2-perosa-louer-un-ravesto',
      'perosa-onboarding/3-perosa-retirer-un-ravesto',
      'perosa-onboarding/4-perosa-antivol',
      'perosa-onboarding/5-perosa-restituer',
      'perosa-onboarding/6-perosa-end',
    ],
    'sauter',
    'prochain',
    'terminé',
    '#999',
  ],
  ['HOZ', 'fr_ca', null, 'sauter', 'prochain', 'terminé', '#999'],
  ['HOZ', 'pt_br', null, 'Pular Tutorial', 'Próximo', 'Feito', '#999'],
])(
  'first start in %s with %s: its slides, labels and dots',
  async (code, language, slides, skip, next, done, dotColor) => {
    const { arrive, plainStore, routeNames } = renderWelcome({ app: { language } });
    await arrive(code);
    // A null slide list leaves the pictures unchecked; those rows still check the labels, the dots
    // and the walk to the end.
    if (slides) expect(slidesShown()).toEqual(slides);
    expect(plainStore.data.get('networkCode')).toBe(code);
    expect(screen.getByTestId('welcome-tour-skip')).toHaveTextContent(skip);
    expect(screen.getByTestId('welcome-tour-next')).toHaveTextContent(next);
    expect(screen.getByTestId('welcome-tour-dot-1')).toHaveStyle({ backgroundColor: dotColor });
    const count = dots().length;
    expect(count).toBe(code === 'HOZ' ? 6 : 2);
    // Starts at 1 because the first slide is already open: six slides take five presses to reach
    // the last.
    for (let i = 1; i < count; i++) fireEvent.press(screen.getByTestId('welcome-tour-next'));
    expect(screen.getByTestId('welcome-tour-done')).toHaveTextContent(done);
    expect(screen.queryByTestId('welcome-tour-skip')).toBeNull();
    expect(screen.queryByTestId('welcome-tour-next')).toBeNull();
    fireEvent.press(screen.getByTestId('welcome-tour-done'));
    // Despite its wording, this value marks the tour as finished. The screen only asks whether
    // something is stored under the key.
    expect(plainStore.data.get('welcomePage')).toBe('isOnboardVisible');
    expect(routeNames()).toEqual(['Main']);
  },
);

test('a network without a tour goes straight to the map and leaves the tour unmarked', async () => {
  const { arrive, plainStore, routeNames } = renderWelcome();
  await arrive('QJ');
  expect(routeNames()).toEqual(['Main']);
  expect(plainStore.data.get('networkCode')).toBe('QJ');
  // The screen leaves for the map without passing through the tour's finish handler, which is what
  // writes the mark. A later start on a network with a tour can still show it.
  expect(plainStore.data.has('welcomePage')).toBe(false);
});

test('after a tour was finished, the next start goes straight to the map', async () => {
  const { arrive, routeNames } = renderWelcome({ stored: { welcomePage: 'isOnboardVisible' } });
  await arrive('YAW');
  expect(screen.queryByTestId('welcome-tour')).toBeNull();
  expect(routeNames()).toEqual(['Main']);
});

test('the tour mark is read once, as the screen opens, however often the network changes', async () => {
  const memory = createMemoryPlainStore({ welcomePage: 'isOnboardVisible' });
  // The spy must be in place before rendering, because the screen reads the mark during its first
  // render.
  const reads = jest.spyOn(memory, 'getItem');
  const { arrive, routeNames } = renderWelcome({ plainStore: memory });
  expect(reads).toHaveBeenCalledWith('welcomePage');
  // QJ already resets the routes to Main, but the screen is rendered here without a navigator and
  // stays mounted. HOZ therefore starts a second check, which reuses the answer of the first read.
  await arrive('QJ');
  await arrive('HOZ');
  // Counts by key, so reads of other keys don't affect the result.
  expect(reads.mock.calls.filter(([key]) => key === 'welcomePage')).toHaveLength(1);
  expect(routeNames()).toEqual(['Main']);
});

test('skip marks the tour as seen and goes to the map', async () => {
  const { arrive, plainStore, routeNames } = renderWelcome();
  await arrive('HOZ');
  fireEvent.press(screen.getByTestId('welcome-tour-skip'));
  expect(plainStore.data.get('welcomePage')).toBe('isOnboardVisible');
  expect(routeNames()).toEqual(['Main']);
});

test('opened from the map tip, the HOZ tour shows at once although it was seen', async () => {
  // The network is in the store before the screen mounts and `showOnbording` is set, so the screen
  // takes HOZ as already handled. No first-time check starts, and the stored mark can't send the
  // rider to the map.
  const { plainStore, routeNames } = renderWelcome({
    app: { bikeNetwork: network('HOZ'), language: 'en' },
    stored: { welcomePage: 'isOnboardVisible' },
    params: { showOnbording: true, bikeNetworkCode: 'HOZ' },
  });
  // No network arrives in this test, so an empty `act` gives the lazily loaded tour the chance to
  // appear.
  await act(async () => {});
  expect(dots()).toHaveLength(6);
  expect(routeNames()).toEqual(['Welcome']);
  fireEvent.press(screen.getByTestId('welcome-tour-skip'));
  expect(plainStore.data.get('welcomePage')).toBe('isOnboardVisible');
  expect(routeNames()).toEqual(['Main']);
});

test('a failed read of the tour mark counts as a tour not yet seen', async () => {
  const memory = createMemoryPlainStore();
  // Only reads fail; the other methods still come from the memory store. The screen turns the
  // rejection into null, the same answer as a missing mark.
  const plainStore: PlainStore = { ...memory, getItem: () => Promise.reject(new Error('io')) };
  const { arrive } = renderWelcome({ plainStore });
  await arrive('ZEP');
  expect(dots()).toHaveLength(2);
});

test('the tour keeps the language it was opened in', async () => {
  const { arrive, store } = renderWelcome({ app: { language: 'pt_br' } });
  await arrive('YAW');
  // The tour gets its language from the screen's own state, set once when it opened, so this
  // change in the store doesn't reach the slides or the labels.
  await act(async () => {
    store.dispatch(setItem('language', 'en'));
  });
  expect(screen.getByTestId('welcome-tour-skip')).toHaveTextContent('Pular Tutorial');
  expect(slidesShown()[0]).toBe('portugese-onboarding-1');
});

test('a language restored after the screen mounted is the one the tour speaks', async () => {
  const { arrive, store } = renderWelcome({ app: { language: 'en' } });
  // Must come before the network arrives: the screen reads the store's language when the check is
  // answered, not when it mounts. Taking it at mount would give the English labels.
  await act(async () => {
    store.dispatch(setItem('language', 'fr_fr'));
  });
  await arrive('HOZ');
  expect(screen.getByTestId('welcome-tour-skip')).toHaveTextContent('sauter');
});

describe('a network replaced while the screen waits', () => {
  /** A plain store whose reads answer only when the test says so, in any order. */
  function slowReads() {
    const memory = createMemoryPlainStore();
    const pending: (() => void)[] = [];
    const plainStore: PlainStore = {
      ...memory,
      // The value is looked up when the answer is released, not when the read is asked for. Until
      // then the mark stays pending and the screen can't decide.
      getItem: (key) => new Promise((resolve) => pending.push(() => resolve(memory.getItem(key)))),
    };
    /** Answers the reads asked for so far, the latest first. */
    const answerLatestFirst = () =>
      pending
        .splice(0)
        .reverse()
        .forEach((answer) => answer());
    return { plainStore, memory, answerLatestFirst };
  }

  // Both checks wait for the same pending mark. HOZ's arrival cancels QJ's check; without that,
  // QJ, which has no tour, would reset the routes to Main.
  test('the stored network then the nearest: only the nearest one decides', async () => {
    const { plainStore, memory, answerLatestFirst } = slowReads();
    const { arrive, routeNames } = renderWelcome({ plainStore });
    await arrive('QJ');
    await arrive('HOZ');
    // The code is written as soon as a network arrives, without waiting for the tour mark, so the
    // later network has already overwritten QJ.
    expect(memory.data.get('networkCode')).toBe('HOZ');
    // An answer for QJ that comes last must not send the rider past HOZ's tour.
    await act(async () => answerLatestFirst());
    expect(routeNames()).toEqual(['Welcome']);
    expect(dots()).toHaveLength(6);
  });

  // The reverse case: an uncancelled YAW check would set the tour's language, while QJ's check
  // alone leads to the map.
  test('a network with a tour replaced by one without: straight to the map', async () => {
    const { plainStore, answerLatestFirst } = slowReads();
    const { arrive, routeNames } = renderWelcome({ plainStore });
    await arrive('YAW');
    await arrive('QJ');
    await act(async () => answerLatestFirst());
    expect(routeNames()).toEqual(['Main']);
    expect(screen.queryByTestId('welcome-tour')).toBeNull();
  });
});

test('no network and no fix under way: after a moment the list of networks is offered', async () => {
  const { routeNames } = renderWelcome();
  expect(screen.queryByTestId('welcome-choose-network')).toBeNull();
  // Exactly the screen's delay, which is enough for the timer to fire. `act` applies the state
  // change before the button is looked up.
  act(() => {
    jest.advanceTimersByTime(1500);
  });
  fireEvent.press(screen.getByTestId('welcome-choose-network'));
  // The list opens on top of the first screen, which stays in the routes, whereas finishing a tour
  // replaces them with Main.
  expect(routeNames()).toEqual(['Welcome', 'SelectCity']);
});

test('while a position fix runs, the spinner stays and nothing is offered', () => {
  renderWelcome({ app: { currentlyPollingLocation: true } });
  act(() => {
    // Well past the 1500 ms delay, so the running position fix is the only thing holding the offer
    // back.
    jest.advanceTimersByTime(5000);
  });
  expect(screen.queryByTestId('welcome-choose-network')).toBeNull();
});
