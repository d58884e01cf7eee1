/*
 * Checks how pins turn into places on a square world map, how a set of them tracks changes, and
 * which of them a view shows or a press hits. Changes go in through `put`, `remove` and `sweep`,
 * and the tests read back the return value together with `version`, the number `PinCanvas`
 * compares to decide whether a painting is due. `placed` then yields the pins of a view in drawing
 * order, and `pinAt` searches that result. The last group compares `placed` with a plain check of
 * each pin, so the expected order there is computed, not written by hand.
 */
import { PinSet, pinAt, worldFraction, type PinView } from './pinSet';

/**
 * The number changes the address only, so two numbers give two pictures of one size. Each call
 * builds a new object, so the set has to compare pictures by content.
 */
const picture = (n: number) => ({ uri: `http://x/pins/${n}.png`, width: 25, height: 68 });
const CENTRE = { x: 0.5, y: 0.5 };
const press = (coordinate = { latitude: 0, longitude: 0 }) => ({ coordinate });

/** A view of the whole world at zoom 0 (256 pixels a side). */
const WORLD: PinView = { left: 0, top: 0, width: 256, height: 256, worldSize: 256 };

describe('worldFraction', () => {
  // Both fractions run from 0 to 1, x from the west edge and y from the north edge. Latitude
  // 85.0511287798 is where the Web Mercator world becomes a square, hence y 0 there and 1 at its
  // southern mirror.
  test.each([
    [0, 0, 0.5, 0.5],
    [0, -180, 0, 0.5],
    [0, 180, 1, 0.5],
    [85.0511287798, 0, 0.5, 0],
    [89.9, 0, 0.5, 0], // held at the projection's edge
    [-85.0511287798, 0, 0.5, 1],
  ])('(%p, %p) → (%p, %p)', (lat, lng, wx, wy) => {
    const f = worldFraction(lat, lng);
    // Nine digits allow an error below 5e-10 of the world, about a thousandth of a pixel at zoom
    // 13 (2,097,152 pixels a side).
    expect(f.wx).toBeCloseTo(wx, 9);
    expect(f.wy).toBeCloseTo(wy, 9);
  });

  test('Paris falls in its slippy-map tile at zoom 12 (2074, 1409)', () => {
    const f = worldFraction(48.8566, 2.3522);
    // Zoom 12 has 4096 tiles a side. For x, (2.3522 + 180) / 360 × 4096 is about 2074.76, so the
    // tile is 2074.
    expect([Math.floor(f.wx * 4096), Math.floor(f.wy * 4096)]).toEqual([2074, 1409]);
  });
});

describe('PinSet', () => {
  const at = { latitude: 48.85, longitude: 2.35 };

  // The boolean is what the second `put` returns: true when something visible differs. Handlers
  // and object identity do not count, or a refresh with new but equal objects would repaint the
  // map.
  test.each<[string, Parameters<PinSet['put']>, boolean]>([
    ['the same pin again', ['a', at, picture(50), CENTRE, press()], false],
    ['an equal coordinate in a new object', ['a', { ...at }, picture(50), CENTRE, press()], false],
    [
      'a new press handler only',
      ['a', at, picture(50), CENTRE, { ...press(), onPress: jest.fn() }],
      false,
    ],
    ['a new latitude', ['a', { ...at, latitude: 48.86 }, picture(50), CENTRE, press()], true],
    ['a new picture', ['a', at, picture(60), CENTRE, press()], true],
    ['a new picture size', ['a', at, { ...picture(50), height: 70 }, CENTRE, press()], true],
    ['a new anchor', ['a', at, picture(50), { x: 0.5, y: 1 }, press()], true],
    ['another pin', ['b', at, picture(50), CENTRE, press()], true],
  ])('after a first put, %s: drawn anew = %p', (_, args, drawn) => {
    const pins = new PinSet();
    expect(pins.put('a', at, picture(50), CENTRE, press())).toBe(true);
    const version = pins.version;
    expect(pins.put(...args)).toBe(drawn);
    // The version moves by exactly one for a visible change and stays put otherwise, in step with
    // the returned boolean.
    expect(pins.version).toBe(drawn ? version + 1 : version);
  });

  test('a press handler taken over without a redraw is the one a press reaches', () => {
    const pins = new PinSet();
    pins.put('a', at, picture(50), CENTRE, press());
    const onPress = jest.fn();
    // Place, picture and anchor are unchanged, so this `put` asks for no painting. The new handler
    // must be stored all the same, or a press would reach the old one.
    pins.put('a', at, picture(50), CENTRE, { onPress, payload: 'station a', coordinate: at });
    expect(pins.press('a')).toBe(true);
    expect(onPress).toHaveBeenCalledWith('station a', at);
    expect(pins.press('b')).toBe(false);
  });

  test('a press hands over the pin’s own coordinate, moved or not', () => {
    const pins = new PinSet();
    const onPress = jest.fn();
    pins.put('a', at, picture(50), CENTRE, { onPress, payload: 1 });
    // No coordinate is given with the handler here, so the one handed over has to come from the
    // pin, and after the move it must be the new one.
    pins.put('a', { latitude: 48.9, longitude: 2.4 }, picture(50), CENTRE, { onPress, payload: 2 });
    pins.press('a');
    expect(onPress).toHaveBeenCalledWith(2, { latitude: 48.9, longitude: 2.4 });
  });

  test('many pins, removed and added again, each keep their own place, picture and payload', () => {
    const pins = new PinSet();
    const onPress = jest.fn();
    const put = (i: number) =>
      pins.put(`p${i}`, { latitude: i / 100, longitude: -i / 100 }, picture(i % 7), CENTRE, {
        onPress,
        payload: i,
      });
    for (let i = 0; i < 500; i++) put(i);
    // Removes the 250 even pins, so the 200 added next arrive in a set with gaps: 500 − 250 + 200
    // = 450.
    for (let i = 0; i < 500; i += 2) pins.remove(`p${i}`);
    for (let i = 500; i < 700; i++) put(i);
    expect(pins.size).toBe(450);
    // The first and last survivors of the first batch, then the first and last of the second,
    // where a mix-up of places would show.
    for (const i of [1, 499, 500, 699]) {
      expect(pins.get(`p${i}`)).toMatchObject({
        id: `p${i}`,
        latitude: i / 100,
        longitude: -i / 100,
        image: picture(i % 7),
        payload: i,
      });
    }
    expect(pins.get('p2')).toBeUndefined();
    pins.press('p600');
    expect(onPress).toHaveBeenLastCalledWith(600, { latitude: 6, longitude: -6 });
  });

  test('removing: only a pin that is there changes the set', () => {
    const pins = new PinSet();
    pins.put('a', at, picture(50), CENTRE, press());
    const version = pins.version;
    // An unknown id leaves the version alone, so it causes no painting.
    expect(pins.remove('b')).toBe(false);
    expect(pins.version).toBe(version);
    expect(pins.remove('a')).toBe(true);
    expect(pins.size).toBe(0);
    expect(pins.version).toBe(version + 1);
  });
});

describe('whole-list rounds', () => {
  const at = { latitude: 48.85, longitude: 2.35 };

  test('a sweep removes the pins of earlier rounds only, never a pin put on its own', () => {
    const pins = new PinSet();
    pins.put('own', at, picture(1), CENTRE, press());
    const first = pins.nextRound();
    pins.put('a', at, picture(1), CENTRE, press(), first);
    pins.put('b', at, picture(1), CENTRE, press(), first);
    // Both listed pins carry this round and 'own' carries none, so there is nothing to sweep.
    expect(pins.sweep(first)).toBe(0);
    const second = pins.nextRound();
    const version = pins.version;
    // 'a' again, unchanged: no redraw, but it belongs to the new round.
    expect(pins.put('a', at, picture(1), CENTRE, press(), second)).toBe(false);
    // Only 'b' still carries the first round. 'a' was moved on by its `put`, although that
    // returned false.
    expect(pins.sweep(second)).toBe(1);
    expect([...pins.values()].map((p) => p.id).sort()).toEqual(['a', 'own']);
    expect(pins.version).toBe(version + 1);
    // A round that keeps every pin changes nothing.
    const third = pins.nextRound();
    pins.put('a', at, picture(1), CENTRE, press(), third);
    expect(pins.sweep(third)).toBe(0);
    expect(pins.version).toBe(version + 1);
  });

  test('pins showing one picture share one record of it', () => {
    const pins = new PinSet();
    pins.put('a', at, picture(1), CENTRE, press());
    pins.put('b', at, picture(1), CENTRE, press());
    pins.put('c', at, { ...picture(1), height: 70 }, CENTRE, press());
    // Relies on `values` giving the pins in the order they were put.
    const [a, b, c] = pins.values();
    // `toBe` asks for the very same object, though each `put` was given its own copy. The address
    // alone is not enough to share: 'c' differs in height and gets its own record.
    expect(a.image).toBe(b.image);
    expect(c.image).not.toBe(a.image);
    expect(c.image).toEqual({ ...picture(1), height: 70 });
  });
});

describe('placing pins in a view', () => {
  // At zoom 0 a 25×68 picture centred on (0, 0) spans x 115.5..140.5 and y 94..162.
  const pins = new PinSet();
  pins.put('centre', { latitude: 0, longitude: 0 }, picture(1), CENTRE, press());
  pins.put('north', { latitude: 40, longitude: 0 }, picture(2), CENTRE, press());
  pins.put('south', { latitude: -10, longitude: 0 }, picture(3), CENTRE, press());
  pins.put('east', { latitude: 0, longitude: 170 }, picture(4), CENTRE, press());

  test('north to south, so the lower pin covers the upper one', () => {
    // 'centre' and 'east' lie on the same latitude, so the order they were put in decides. 'south'
    // was put before 'east' but is drawn after it, being lower.
    expect(pins.placed(WORLD).ids).toEqual(['north', 'centre', 'east', 'south']);
  });

  // Edges count as inside. The right edge of the centre picture is 140.5, so a view starting at
  // 140 shows it and one starting at 141 does not.
  test.each<[string, PinView, string[]]>([
    ['a view left of every picture', { ...WORLD, width: 100 }, []],
    [
      'a view that only the picture edges reach',
      { ...WORLD, left: 140, width: 10 },
      ['north', 'centre', 'south'],
    ],
    ['a view just past that edge', { ...WORLD, left: 141, width: 10 }, []],
    ['a view of the east', { ...WORLD, left: 230, width: 26 }, ['east']],
  ])('%s', (_, view, ids) => {
    expect(pins.placed(view).ids).toEqual(ids);
  });

  test('places are in the view’s own pixels', () => {
    const one = new PinSet();
    one.put('centre', { latitude: 0, longitude: 0 }, picture(1), CENTRE, press());
    const placed = one.placed({ ...WORLD, left: 100, top: 90, width: 50, height: 10 });
    expect(placed.ids).toEqual(['centre']);
    expect(placed.images[0]).toEqual(picture(1));
    // The picture's corner is at (115.5, 94) in world pixels. Less the view's corner (100, 90),
    // that leaves (15.5, 4).
    expect(placed.lefts[0]).toBeCloseTo(15.5);
    expect(placed.tops[0]).toBeCloseTo(4);
  });

  // The south picture begins at about y 101.1, so a press at y 100 misses it. At y 160 it covers
  // the centre picture, which ends at 162.
  test.each<[string, number, number, string | null]>([
    ['inside one picture', 128, 100, 'centre'],
    ['on its edge', 140.5, 100, 'centre'],
    ['beside every picture', 60, 60, null],
    // The south pin is drawn later, over the centre pin's lower part.
    ['where two pictures overlap: the one drawn on top', 128, 160, 'south'],
  ])('a press %s hits %p', (_, x, y, id) => {
    expect(pinAt(pins.placed(WORLD), x, y)).toBe(id);
  });
});

describe('finding the pins of a view among many', () => {
  /** A small fixed-seed generator, so a failing case can be run again. */
  function random(seed: number) {
    let state = seed;
    return () => {
      // The product stays below 2 ** 53, so the arithmetic is exact and a seed gives the same
      // sequence on each run.
      state = (state * 1664525 + 1013904223) % 2 ** 32;
      return state / 2 ** 32;
    };
  }

  /** Every pin's picture box checked one by one, in the order the set is to keep. */
  function expected(pins: PinSet, view: PinView): string[] {
    const out: { id: string; wy: number; n: number }[] = [];
    let n = 0;
    for (const pin of pins.values()) {
      const left = pin.wx * view.worldSize - pin.image.width * pin.anchorX;
      const top = pin.wy * view.worldSize - pin.image.height * pin.anchorY;
      const inside =
        left <= view.left + view.width &&
        top <= view.top + view.height &&
        left + pin.image.width >= view.left &&
        top + pin.image.height >= view.top;
      // `n` numbers the pins inside the view in the set's own order, which settles ties between
      // equal latitudes.
      if (inside) out.push({ id: pin.id, wy: pin.wy, n: n++ });
    }
    return out.sort((a, b) => a.wy - b.wy || a.n - b.n).map((p) => p.id);
  }

  // Paris at zoom 13, 2,000 pins over about 10 km, some sharing a latitude.
  const ZOOM_13 = 256 * 2 ** 13;
  const { wx, wy } = worldFraction(48.8566, 2.3522);
  const centre = { left: wx * ZOOM_13, top: wy * ZOOM_13 };
  const next = random(7);
  const many = new PinSet();
  for (let i = 0; i < 2000; i++) {
    // Every fiftieth pin, 40 in total, gets exactly the same latitude, so the order among ties is
    // put to the test.
    const latitude = i % 50 === 0 ? 48.86 : 48.81 + next() * 0.09;
    const longitude = 2.28 + next() * 0.14;
    many.put(`s${i}`, { latitude, longitude }, picture(i % 11), CENTRE, press());
  }

  // Offsets are in pixels from the centre. The shared latitude lies about 30 pixels above it, yet
  // its pictures reach 34 pixels below their anchors and so into the thin band.
  test.each<[string, number, number, number, number]>([
    ['the view around the centre', -195, -350, 390, 700],
    ['a thin band across the shared latitude', -400, -5, 800, 10],
    ['a view the width of one picture', 10, -100, 25, 68],
    ['a view holding every pin', -9000, -9000, 18000, 18000],
  ])('%s: the same pins, in the same order, as checking each pin', (_, dx, dy, w, h) => {
    const view = {
      left: centre.left + dx,
      top: centre.top + dy,
      width: w,
      height: h,
      worldSize: ZOOM_13,
    };
    const ids = expected(many, view);
    // Two empty lists would agree and prove nothing.
    expect(ids.length).toBeGreaterThan(0);
    expect(many.placed(view).ids).toEqual(ids);
  });

  test('a pin moved, removed, added or given a taller picture is found where it now is', () => {
    const pins = new PinSet();
    pins.put('north', { latitude: 40, longitude: 0 }, picture(1), CENTRE, press());
    pins.put('centre', { latitude: 0, longitude: 0 }, picture(2), CENTRE, press());
    pins.put('south', { latitude: -10, longitude: 0 }, picture(3), CENTRE, press());
    expect(pins.placed(WORLD).ids).toEqual(['north', 'centre', 'south']);

    // Moved past the others: found in its new place in the order.
    pins.put('north', { latitude: -30, longitude: 0 }, picture(1), CENTRE, press());
    // The set was already read once before this move, so an order kept from that reading must not
    // be used again.
    expect(pins.placed(WORLD).ids).toEqual(['centre', 'south', 'north']);

    pins.remove('centre');
    expect(pins.placed(WORLD).ids).toEqual(['south', 'north']);
    pins.put('far north', { latitude: 60, longitude: 0 }, picture(4), CENTRE, press());
    expect(pins.placed(WORLD).ids).toEqual(['far north', 'south', 'north']);

    // A picture far taller than any before, in place: a view below every other picture, which
    // only the tall one reaches, finds it.
    const below = { ...WORLD, top: 200, height: 56 };
    // The lowest picture here, 'north' at latitude −30, ends near y 184, above the view's top at
    // 200.
    expect(pins.placed(below).ids).toEqual([]);
    pins.put(
      'far north',
      { latitude: 60, longitude: 0 },
      { ...picture(4), height: 400 },
      CENTRE,
      press(),
    );
    // Anchored near y 74, a picture 400 high reaches down to about 274. A search that still
    // assumed 68 as the greatest height would miss it.
    expect(pins.placed(below).ids).toEqual(['far north']);
  });

  test('a pin without a number for its place is never placed, and the others still are', () => {
    const pins = new PinSet();
    pins.put('a', { latitude: 10, longitude: 0 }, picture(1), CENTRE, press());
    // NaN fails every ordered comparison, so it could upset a sort or a search by latitude. It is
    // put between two good pins to show that both are still found.
    pins.put('lost', { latitude: NaN, longitude: 0 }, picture(1), CENTRE, press());
    pins.put('b', { latitude: -10, longitude: 0 }, picture(1), CENTRE, press());
    expect(pins.placed(WORLD).ids).toEqual(['a', 'b']);
  });
});
