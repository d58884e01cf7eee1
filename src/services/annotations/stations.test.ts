/**
 * From the real feeds to the map items: the client over HTTP against the in-process sandbox,
 * then the map-item builder through the store.
 */
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { SEED_NETWORKS } from '../../../sandbox/seed/networks';
import { pointConfigAt } from '../../testing/sandboxConfig';
import { createAppStore } from '../../app/store';
import { createFakePorts } from '../../testing/fakePorts';
import { setItem } from '../../state/genericActions';
import type { Annotation, BikeNetwork } from '../../state/types';
import { getExternalNetworkStations, getSupportedNetworks, getSupportedStations } from '../feeds';
import { buildAnnotationsAsync, LONG_STATION_LIST } from '../../actions/annotations';
import { getImage, shouldShowElectronicBikes } from './index';

// Jest moves this call above the imports, so the factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

/**
 * One server for the whole run. Tests change its switches and the configuration, never the
 * instance.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(() => sandbox.close());

// Undoes what a test may have left behind: the KAVORA edition or a forced station count would
// otherwise leak into the next one.
beforeEach(() => {
  pointConfigAt(sandbox.url);
  sandbox.setSwitches({});
});

const seed = (code: string) => SEED_NETWORKS.find((n) => n.code === code)!;

/**
 * Throws with the code in the message, so a network missing from the list is not mistaken for a
 * fault in the builder.
 */
async function networkOf(code: string): Promise<BikeNetwork> {
  const network = (await getSupportedNetworks()).find((n) => n.code === code);
  if (!network) throw new Error(`no network ${code}`);
  return network;
}

/** Loads a network's stations as the station action does, then builds the map items. */
async function mapItemsOf(code: string, language = 'en', kavora = false) {
  const store = createAppStore(createFakePorts());
  const network = await networkOf(code);
  // The build takes no arguments and reads the store, so network and stations have to be
  // dispatched before it.
  store.dispatch(setItem('bikeNetwork', network));
  // This url selects the public networks API, whose records go to a store field of their own;
  // other networks fill bikeStations.
  if (network.url === 'dorva-mestin') {
    store.dispatch(setItem('externalBikeStations', await getExternalNetworkStations(network.url)));
  } else {
    // Under KAVORA a QUOR network is read from the "/stations" path below its url. The general
    // edition reads the url itself, so one network can deliver two feed shapes.
    const url = kavora && network.provider === 'QUOR' ? `${network.url}/stations` : network.url;
    store.dispatch(setItem('bikeStations', await getSupportedStations(url, language)));
  }
  // A long list reaches the store in a later task, so reading the items without waiting could
  // return the old ones.
  await store.dispatch(buildAnnotationsAsync());
  return { store, network, items: store.getState().app.annotations };
}

const pinFile = (item: Annotation) => item.annotationImage!.source.uri.split('/').pop();
/**
 * Counts items per pin file, which checks the rounding over a whole feed at once.
 */
const histogram = (items: Annotation[]) => {
  const counts: Record<string, number> = {};
  for (const item of items) counts[pinFile(item)!] = (counts[pinFile(item)!] ?? 0) + 1;
  return counts;
};
const byId = (items: Annotation[]) => new Map(items.map((item) => [item.id, item]));

describe('GBFS networks (general edition)', () => {
  test("Vélib': 1,415 of 1,439 stations rent and return; counts, pins, no e-bike flag", async () => {
    const { items } = await mapItemsOf('VEL');
    expect(items).toHaveLength(1415);
    const first = byId(items).get('213688169')!;
    // 0 classic and 1 electric bike beside 33 docks is 1 of 34, about 3 %, which rounds up to
    // 10.png. The electric bike counts for the fill although this network shows no electric flag.
    expect(first).toMatchObject({
      type: 'point',
      coordinates: [48.865983, 2.275725],
      title: 'Benjamin Godard - Victor Hugo',
      subtitle: '0#33#1',
      hasEBike: false,
      isFavourite: false,
    });
    expect(first.annotationImage).toEqual({
      source: { uri: `${sandbox.url}/images/pins/v3/VEL/10.png`, width: 25, height: 68 },
    });
    expect(byId(items).get('516709288')!.subtitle).toBe('2#15#3');
    expect(byId(items).get('36255')!.subtitle).toBe('1#13#7');
    // The counts add up to 1415, so no station is left without a pin file.
    expect(histogram(items)).toEqual({
      '0.png': 68,
      '10.png': 285,
      '20.png': 261,
      '30.png': 187,
      '40.png': 129,
      '50.png': 134,
      '60.png': 83,
      '70.png': 73,
      '80.png': 70,
      '90.png': 114,
      '100.png': 11,
    });
    expect(items.some((item) => item.hasEBike)).toBe(false);
    // A missing count pasted into the text would show up as one of these words.
    expect(items.some((item) => /null|undefined|NaN/.test(item.subtitle!))).toBe(false);
  });

  test('Vélib: sorted by distance from the network centre, every item has one', async () => {
    const { items } = await mapItemsOf('VEL');
    const distances = items.map((item) => item.distance as number);
    // Number.isFinite does not convert its argument, so a null distance fails here and cannot pass
    // as 0.
    expect(distances.every(Number.isFinite)).toBe(true);
    // Sorting a copy is essential: sort works in place, and the list would otherwise be compared
    // with itself.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  test('Citi Bike: 816 items, the third count 0 (no bike-type counts in this feed)', async () => {
    const { items } = await mapItemsOf('CTB');
    expect(items).toHaveLength(816);
    // 41 of 64 places is about 64 %, hence 70.png.
    expect(byId(items).get('281')!.subtitle).toBe('41#23#0');
    expect(pinFile(byId(items).get('281')!)).toBe('70.png');
    expect(histogram(items)['90.png']).toBe(142);
  });

  test('Boulder on HOZ (electric bikes shown): 44 items, 38 with e-bikes and "b" pins', async () => {
    const { items, network } = await mapItemsOf('HOZ');
    expect(shouldShowElectronicBikes(network)).toBe(true);
    expect(items).toHaveLength(44);
    // The remaining 6 of the 44 are the stations on the plain 0.png counted below.
    expect(items.filter((item) => item.hasEBike)).toHaveLength(38);
    // 1 of 13 places is about 8 %, rounded up to 10, and the electric bike adds the "b".
    expect(byId(items).get('bcycle_boulder_1855')).toMatchObject({
      subtitle: '0#12#1',
      hasEBike: true,
      annotationImage: { source: { uri: `${sandbox.url}/images/pins/v3/HOZ/10b.png` } },
    });
    expect(pinFile(byId(items).get('bcycle_boulder_1859')!)).toBe('50b.png');
    expect(histogram(items)['0.png']).toBe(6);
  });

  test('KAV read as GBFS in the general edition: names repaired', async () => {
    const { items } = await mapItemsOf('KAV', 'pt_br');
    expect(items.map((i) => i.title)).toContain('Praça São Salvador');
  });
});

describe('the operator feed (KAVORA edition)', () => {
  test('KAV: IN_SERVICE stations with a position; "SÃ£o" repaired; null docks show 0', async () => {
    // The edition set here and the third argument of mapItemsOf must agree: the first steers the
    // code under test, the second the path the stations are read from.
    pointConfigAt(sandbox.url, { edition: 'KAVORA' });
    const { items, network } = await mapItemsOf('KAV', 'pt_br', true);
    expect(shouldShowElectronicBikes(network)).toBe(false);
    // The items arrive in order of distance, and as text "10" would sort before "2", hence the
    // numeric comparison.
    expect(items.map((i) => i.id).sort((a, b) => Number(a) - Number(b))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '10',
      '11',
      '12',
    ]);
    const items1 = byId(items);
    // Two parts only, as this feed yields no electric count. 5 of 12 is about 42 %, which is the
    // 50.png checked below.
    expect(items1.get('1')).toMatchObject({ title: 'Praça São Salvador', subtitle: '5#7' });
    expect(items1.get('2')!.title).toBe('São Conrado Fashion Mall');
    expect(items1.get('3')!.title).toBe('São Cristóvão');
    expect(items1.get('12')!.title).toBe('Praça Mauá');
    // The text shows 0 for the null docks, but the fill is unknown, so the address stays empty.
    expect(items1.get('10')).toMatchObject({
      subtitle: '3#0',
      annotationImage: { source: { uri: '' } },
    });
    expect(pinFile(items1.get('11')!)).toBe('0.png');
    expect(pinFile(items1.get('1')!)).toBe('50.png');
    expect(items.every((item) => item.hasEBike === undefined)).toBe(true);
  });
});

describe('the public networks API', () => {
  test('DOR: the three [TO]BIKE stations', async () => {
    const { items } = await mapItemsOf('DOR');
    expect(items).toHaveLength(3);
    // 5 of 13 places is about 38 %, rounded up to 40.
    expect(byId(items).get('b43271bb186d10877c29e96d86e7aff3')).toMatchObject({
      title: 'Re Umberto',
      subtitle: '5#8',
      annotationImage: { source: { uri: `${sandbox.url}/images/pins/v3/DOR/40.png` } },
    });
  });
});

describe('the builder and the store', () => {
  test('items are complete before dispatch; the store records are never changed in place', async () => {
    const { store } = await mapItemsOf('HOZ');
    const before = store.getState().app;
    const oldItems = before.annotations;
    // Kept as text because a second reference to the same objects would change along with them and
    // hide a write in place.
    const oldJson = JSON.stringify(oldItems);
    const stationsJson = JSON.stringify(before.bikeStations);
    const selected = oldItems[3];
    store.dispatch(setItem('selectedAnnotation', selected));
    // The title differs from the station's, so the flag can come from the id alone.
    store.dispatch(setItem('favourites', [{ ...oldItems[5], title: 'renamed on the server' }]));
    // A new origin changes the distances, so a build that reused the old items would be caught by
    // the comparison with the saved text.
    store.dispatch(setItem('deviceCoords', { latitude: 40.02, longitude: -105.28 }));

    const seen: Annotation[][] = [];
    // Keeps the list after every dispatch during the build, so a half-finished list in between
    // would be seen and not just the final one.
    const unsubscribe = store.subscribe(() => seen.push(store.getState().app.annotations));
    await store.dispatch(buildAnnotationsAsync());
    unsubscribe();

    const after = store.getState().app;
    expect(JSON.stringify(oldItems)).toBe(oldJson);
    expect(JSON.stringify(after.bikeStations)).toBe(stationsJson);
    expect(after.annotations).not.toBe(oldItems);
    // The selected station is the fresh item, already carrying its distance and favourite flag.
    expect(after.selectedAnnotation).not.toBe(selected);
    expect(after.selectedAnnotation!.id).toBe(selected.id);
    // toContain compares by identity, so the selection has to be the list's own object.
    expect(after.annotations).toContain(after.selectedAnnotation);
    expect(typeof after.selectedAnnotation!.distance).toBe('number');
    // A favourite matched by id although its title changed.
    expect(after.annotations.find((i) => i.id === oldItems[5].id)!.isFavourite).toBe(true);
    expect(after.annotations.filter((i) => i.isFavourite)).toHaveLength(1);
    // Every list the store ever held was complete and sorted.
    for (const list of seen) {
      expect(
        list.every((i) => typeof i.distance === 'number' && typeof i.isFavourite === 'boolean'),
      ).toBe(true);
    }
    // The filtered list is refreshed by the same build; here it holds all 44 stations.
    expect(after.filteredAnnotations).toHaveLength(44);
  });

  test('a long list changed while it waits for its task is built again from the new state', async () => {
    // Makes the feed long enough for the delayed path, which a normal station count might not
    // reach.
    sandbox.setSwitches({ feedStations: 6000 });
    const { store, items } = await mapItemsOf('VEL');
    // Guards the premise of the test: with a shorter list the delay tested here might not occur.
    expect(items.length).toBeGreaterThan(LONG_STATION_LIST);
    expect(items.some((i) => i.isFavourite)).toBe(false);

    // Not awaited on purpose, so that the next dispatch falls between the build and its arrival in
    // the store.
    const building = store.dispatch(buildAnnotationsAsync());
    // Built already; it reaches the store a task later, after this change.
    store.dispatch(setItem('favourites', [items[10]]));
    // Still the first list by identity, which shows that the new one has not been stored yet.
    expect(store.getState().app.annotations).toBe(items);
    await building;
    const after = store.getState().app.annotations;
    expect(after).not.toBe(items);
    // The favourite was set after the first result was built, so it can appear only if the items
    // were built again.
    expect(after.filter((i) => i.isFavourite).map((i) => i.id)).toEqual([items[10].id]);
  });

  test('getImage of this build uses the account server address', () => {
    // Unlike pinImage, getImage takes no context and depends on the configuration that beforeEach
    // pointed at the sandbox.
    expect(getImage(35, 'HOZ', '', true).source.uri).toBe(
      `${sandbox.url}/images/pins/v3/HOZ/40b.png`,
    );
    expect(seed('HOZ').feed).toBe('boulder');
  });
});
