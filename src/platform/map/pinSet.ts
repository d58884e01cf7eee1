/**
 * The station pins of the web map, for one canvas layer to draw: which pins exist, which of them
 * a view shows (in drawing order) and which one a press at a point hits. A map shows tens of
 * thousands of pins, so they are kept column by column (numbers in one typed array, pictures
 * shared) rather than as objects of their own: a pin costs a few dozen bytes. Coordinates are
 * kept as Web Mercator fractions of the world (0..1) too, so a view at any zoom places a pin with
 * two multiplications.
 */
import type { LatLng, MarkerImage } from './types';

/** What a press on a pin hands back: the handler and its payload are kept, not the record. */
export interface PinPress {
  onPress?: (payload: unknown, coordinate: LatLng) => void;
  payload?: unknown;
  coordinate?: LatLng;
}

/** A pin as read back (built on demand; the set keeps no object per pin). */
export interface Pin {
  id: string;
  latitude: number;
  longitude: number;
  /** World fractions (Web Mercator), x eastwards and y southwards. */
  wx: number;
  wy: number;
  image: MarkerImage;
  anchorX: number;
  anchorY: number;
  payload: unknown;
}

/**
 * The pins whose pictures reach into a view, in drawing order: for each, its id, its picture and
 * the top-left corner of the picture in the view's own pixels.
 */
export interface Placement {
  length: number;
  ids: string[];
  images: MarkerImage[];
  lefts: Float64Array;
  tops: Float64Array;
}

/** A view in world pixels: its top-left corner, its size and the world's size at its zoom. */
export interface PinView {
  left: number;
  top: number;
  width: number;
  height: number;
  worldSize: number;
}

const MAX_LATITUDE = 85.0511287798;

/** Web Mercator of a coordinate as fractions of the world (as Leaflet's default map projects). */
export function worldFraction(latitude: number, longitude: number): { wx: number; wy: number } {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    wx: 0.5 + longitude / 360,
    wy: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI),
  };
}

/** Numbers kept per pin: latitude, longitude, world x, world y. */
const FIELDS = 4;
const LAT = 0;
const LNG = 1;
const WX = 2;
const WY = 3;

type Anchor = { x: number; y: number };

/** The pins in drawing order, with their sort keys and the keys' units (see `sorted`). */
interface Index {
  slots: Int32Array;
  keys: Float64Array;
  /** Latitude steps per world. */
  scale: number;
  /** Key units per latitude step. */
  step: number;
}

type PressHandler = PinPress['onPress'];

export class PinSet {
  /** The slot of each pin's columns. */
  private readonly slots = new Map<string, number>();
  private numbers = new Float64Array(FIELDS * 64);
  private ids: (string | undefined)[] = [];
  private images: (MarkerImage | undefined)[] = [];
  /** Anchors are shared like pictures: a layer has one or two. */
  private anchors: (Anchor | undefined)[] = [];
  private handlers: PressHandler[] = [];
  private payloads: unknown[] = [];
  /** The sweep round of each pin's last whole-list put (0 for a pin put on its own). */
  private roundsOf: number[] = [];
  /** Slots given up by removed pins, taken again by new ones. */
  private readonly free: number[] = [];
  /** One picture record per address and size, shared by the pins that show it. */
  private readonly pictures = new Map<string, MarkerImage>();
  private readonly anchorRecords = new Map<string, Anchor>();
  /** The shared record of each picture or anchor object handed in, found without a key text. */
  private readonly sharedOf = new WeakMap<MarkerImage | Anchor, MarkerImage | Anchor>();
  private rounds = 0;
  /**
   * The slots of the pins that can show, north to south (ties in the order they came), and how
   * far a picture reaches from its pin on each side: a view finds its pins by two searches
   * instead of a pass over every pin. Built again on first use after a pin is added, moved or
   * removed; a new picture only widens the reach.
   */
  private order: Index | null = null;
  private readonly reach = { up: 0, down: 0, left: 0, right: 0 };
  /** Bumped on every change that shows (a pin added, moved, removed or given a new picture). */
  version = 0;

  get size(): number {
    return this.slots.size;
  }

  /** The pins, read back (for tests and the test hook; drawing reads the columns). */
  *values(): IterableIterator<Pin> {
    for (const slot of this.slots.values()) yield this.read(slot);
  }

  get(id: string): Pin | undefined {
    const slot = this.slots.get(id);
    return slot === undefined ? undefined : this.read(slot);
  }

  /** Calls the press handler of the pin of `id` with its payload and coordinate; false if none. */
  press(id: string): boolean {
    const slot = this.slots.get(id);
    if (slot === undefined) return false;
    const n = this.numbers;
    const base = slot * FIELDS;
    this.handlers[slot]?.(this.payloads[slot], {
      latitude: n[base + LAT],
      longitude: n[base + LNG],
    });
    return true;
  }

  /**
   * Adds or updates the pin of `id`. Returns true when it must be drawn anew (new, moved or a new
   * picture); a press handler or payload alone is taken over without a redraw. The press record
   * itself is not kept: a press hands over the pin's own coordinate.
   */
  put(
    id: string,
    coordinate: LatLng,
    image: MarkerImage,
    anchor: { x: number; y: number },
    press: PinPress,
    round = 0,
  ): boolean {
    const { latitude, longitude } = coordinate;
    let slot = this.slots.get(id);
    const n = this.numbers;
    if (slot !== undefined) {
      this.handlers[slot] = press.onPress;
      this.payloads[slot] = press.payload;
      this.roundsOf[slot] = round;
      const base = slot * FIELDS;
      const known = this.images[slot]!;
      const knownAnchor = this.anchors[slot]!;
      const moved = n[base + LAT] !== latitude || n[base + LNG] !== longitude;
      const repictured =
        known.uri !== image.uri ||
        known.width !== image.width ||
        known.height !== image.height ||
        knownAnchor.x !== anchor.x ||
        knownAnchor.y !== anchor.y;
      if (!moved && !repictured) return false;
      if (repictured) {
        this.images[slot] = this.shared(image);
        this.anchors[slot] = this.sharedAnchor(anchor);
      }
      if (!moved) {
        // A new picture in place (a count changed: the common change) keeps the order.
        this.widen(image, anchor);
        this.version += 1;
        return true;
      }
    } else {
      slot = this.free.pop() ?? this.ids.length;
      this.slots.set(id, slot);
      this.ids[slot] = id;
      this.images[slot] = this.shared(image);
      this.anchors[slot] = this.sharedAnchor(anchor);
      this.handlers[slot] = press.onPress;
      this.payloads[slot] = press.payload;
      this.roundsOf[slot] = round;
    }
    const numbers = this.room(slot);
    const base = slot * FIELDS;
    const { wx, wy } = worldFraction(latitude, longitude);
    numbers[base + LAT] = latitude;
    numbers[base + LNG] = longitude;
    numbers[base + WX] = wx;
    numbers[base + WY] = wy;
    this.order = null;
    this.version += 1;
    return true;
  }

  remove(id: string): boolean {
    const slot = this.slots.get(id);
    if (slot === undefined) return false;
    this.release(id, slot);
    this.version += 1;
    return true;
  }

  /** A new round of whole-list puts: pins not put again in it go with `sweep`. */
  nextRound(): number {
    this.rounds += 1;
    return this.rounds;
  }

  /** Removes the pins of earlier rounds (pins put on their own stay); returns how many. */
  sweep(round: number): number {
    let removed = 0;
    for (const [id, slot] of this.slots) {
      const of = this.roundsOf[slot];
      if (of === 0 || of >= round) continue;
      this.release(id, slot);
      removed += 1;
    }
    if (removed) this.version += 1;
    return removed;
  }

  /**
   * The pins whose pictures reach into `view`, placed in its pixels, in drawing order: from north
   * to south, so a pin lower on the screen covers the one above it (as map markers stack).
   */
  placed(view: PinView): Placement {
    const n = this.numbers;
    const { slots: order, keys, scale, step } = this.sorted();
    const { worldSize } = view;
    const right = view.left + view.width;
    const bottom = view.top + view.height;
    const reach = this.reach;
    // Pins further north than this, or further south than `last`, cannot reach into the view.
    const first = (view.top - reach.down) / worldSize;
    const last = (bottom + reach.up) / worldSize;
    const west = (view.left - reach.right) / worldSize;
    const east = (right + reach.left) / worldSize;
    // In the index's own steps: every pin from `first` to `last` lies from `from` to `to`.
    const from = Math.floor(first * scale) * step;
    const to = (Math.floor(last * scale) + 1) * step;
    let lo = 0;
    let hi = order.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (keys[mid] < from) lo = mid + 1;
      else hi = mid;
    }
    const shown: number[] = [];
    for (let i = lo; i < order.length; i++) {
      if (keys[i] >= to) break;
      const slot = order[i];
      const base = slot * FIELDS;
      const wx = n[base + WX];
      if (wx < west || wx > east) continue;
      const { width, height } = this.images[slot]!;
      const anchor = this.anchors[slot]!;
      const left = wx * worldSize - width * anchor.x;
      const top = n[base + WY] * worldSize - height * anchor.y;
      if (left > right || top > bottom) continue;
      if (left + width < view.left || top + height < view.top) continue;
      shown.push(slot);
    }
    const placement: Placement = {
      length: shown.length,
      ids: new Array<string>(shown.length),
      images: new Array<MarkerImage>(shown.length),
      lefts: new Float64Array(shown.length),
      tops: new Float64Array(shown.length),
    };
    for (let i = 0; i < shown.length; i++) {
      const slot = shown[i];
      const base = slot * FIELDS;
      const image = this.images[slot]!;
      const anchor = this.anchors[slot]!;
      placement.ids[i] = this.ids[slot]!;
      placement.images[i] = image;
      placement.lefts[i] = n[base + WX] * worldSize - image.width * anchor.x - view.left;
      placement.tops[i] = n[base + WY] * worldSize - image.height * anchor.y - view.top;
    }
    return placement;
  }

  /**
   * The pins north to south, and the reach of their pictures, built again when stale. Each pin's
   * key is its latitude in steps of 2^-32 of the world or finer (under a thirtieth of a pixel at
   * the closest zoom), then its place in the list: one number, so a plain numeric sort orders
   * them, ties in the order they came, several times faster than a sort calling back per pair.
   */
  private sorted(): Index {
    if (this.order) return this.order;
    const n = this.numbers;
    const candidates: number[] = [];
    this.reach.up = this.reach.down = this.reach.left = this.reach.right = 0;
    for (const slot of this.slots.values()) {
      const base = slot * FIELDS;
      // A pin off the projection (no number) is never in a view.
      if (!Number.isFinite(n[base + WX]) || !Number.isFinite(n[base + WY])) continue;
      candidates.push(slot);
      this.widen(this.images[slot]!, this.anchors[slot]!);
    }
    const count = candidates.length;
    // The key holds 52 bits exactly: the place in the list takes the low ones.
    const placeBits = Math.max(1, Math.ceil(Math.log2(count + 1)));
    const step = 2 ** placeBits;
    const scale = 2 ** (52 - placeBits);
    const keys = new Float64Array(count);
    for (let i = 0; i < count; i++) {
      const wy = Math.min(1, Math.max(0, n[candidates[i] * FIELDS + WY]));
      keys[i] = Math.floor(wy * scale) * step + i;
    }
    keys.sort();
    const slots = new Int32Array(count);
    for (let i = 0; i < count; i++) slots[i] = candidates[keys[i] % step];
    this.order = { slots, keys, scale, step };
    return this.order;
  }

  /** Takes a picture's reach around its pin into the reach of all. */
  private widen({ width, height }: MarkerImage, anchor: Anchor): void {
    const reach = this.reach;
    reach.up = Math.max(reach.up, height * anchor.y);
    reach.down = Math.max(reach.down, height * (1 - anchor.y));
    reach.left = Math.max(reach.left, width * anchor.x);
    reach.right = Math.max(reach.right, width * (1 - anchor.x));
  }

  private read(slot: number): Pin {
    const n = this.numbers;
    const base = slot * FIELDS;
    return {
      id: this.ids[slot]!,
      latitude: n[base + LAT],
      longitude: n[base + LNG],
      wx: n[base + WX],
      wy: n[base + WY],
      image: this.images[slot]!,
      anchorX: this.anchors[slot]!.x,
      anchorY: this.anchors[slot]!.y,
      payload: this.payloads[slot],
    };
  }

  private release(id: string, slot: number): void {
    this.order = null;
    this.slots.delete(id);
    this.ids[slot] = undefined;
    this.images[slot] = undefined;
    this.anchors[slot] = undefined;
    this.handlers[slot] = undefined;
    this.payloads[slot] = undefined;
    this.free.push(slot);
  }

  /** The number columns, grown (doubling) to hold `slot`. */
  private room(slot: number): Float64Array {
    if ((slot + 1) * FIELDS > this.numbers.length) {
      let length = this.numbers.length * 2;
      while ((slot + 1) * FIELDS > length) length *= 2;
      const grown = new Float64Array(length);
      grown.set(this.numbers);
      this.numbers = grown;
    }
    return this.numbers;
  }

  private sharedAnchor(anchor: Anchor): Anchor {
    const given = this.sharedOf.get(anchor) as Anchor | undefined;
    if (given && given.x === anchor.x && given.y === anchor.y) return given;
    const key = `${anchor.x} ${anchor.y}`;
    let known = this.anchorRecords.get(key);
    if (!known) {
      known = { x: anchor.x, y: anchor.y };
      this.anchorRecords.set(key, known);
    }
    this.sharedOf.set(anchor, known);
    return known;
  }

  private shared(image: MarkerImage): MarkerImage {
    const given = this.sharedOf.get(image) as MarkerImage | undefined;
    if (
      given &&
      given.uri === image.uri &&
      given.width === image.width &&
      given.height === image.height
    )
      return given;
    const key = `${image.width}x${image.height} ${image.uri}`;
    let known = this.pictures.get(key);
    if (!known) {
      known = { uri: image.uri, width: image.width, height: image.height };
      this.pictures.set(key, known);
    }
    this.sharedOf.set(image, known);
    return known;
  }
}

/** The id of the topmost placed pin whose picture holds the point (view pixels), or null. */
export function pinAt(placed: Placement, x: number, y: number): string | null {
  for (let i = placed.length - 1; i >= 0; i--) {
    const { width, height } = placed.images[i];
    const left = placed.lefts[i];
    const top = placed.tops[i];
    if (x >= left && x <= left + width && y >= top && y <= top + height) return placed.ids[i];
  }
  return null;
}
