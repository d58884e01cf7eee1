/**
 * The station pins of the web map as plain records, for one canvas layer to draw: which pins
 * exist, which of them a view shows (in drawing order) and which one a press at a point hits.
 * Coordinates are kept as Web Mercator fractions of the world (0..1), so a view at any zoom
 * places a pin with two multiplications.
 */
import type { LatLng, MarkerImage } from './types';

/** What a press on a pin hands back; updated in place on every drawing of its marker. */
export interface PinPress {
  onPress?: (payload: unknown, coordinate: LatLng) => void;
  payload?: unknown;
  coordinate: LatLng;
}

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
  press: PinPress;
  /** The sweep round of a whole-list put (0 for a pin put on its own, never swept). */
  round: number;
}

/** A pin placed in a view: the top-left corner of its picture, in the view's own pixels. */
export interface PlacedPin {
  pin: Pin;
  left: number;
  top: number;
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

export class PinSet {
  private readonly pins = new Map<string, Pin>();
  /** One picture record per address and size, shared by the pins that show it. */
  private readonly images = new Map<string, MarkerImage>();
  private rounds = 0;
  /** Bumped on every change that shows (a pin added, moved, removed or given a new picture). */
  version = 0;

  get size(): number {
    return this.pins.size;
  }

  values(): IterableIterator<Pin> {
    return this.pins.values();
  }

  get(id: string): Pin | undefined {
    return this.pins.get(id);
  }

  /**
   * Adds or updates the pin of `id`. Returns true when it must be drawn anew (new, moved or a new
   * picture); a press handler or payload alone is taken over without a redraw.
   */
  put(
    id: string,
    coordinate: LatLng,
    image: MarkerImage,
    anchor: { x: number; y: number },
    press: PinPress,
    round = 0,
  ): boolean {
    const pin = this.pins.get(id);
    const { latitude, longitude } = coordinate;
    if (pin) {
      pin.press = press;
      pin.round = round;
      const moved = pin.latitude !== latitude || pin.longitude !== longitude;
      const repictured =
        pin.image.uri !== image.uri ||
        pin.image.width !== image.width ||
        pin.image.height !== image.height ||
        pin.anchorX !== anchor.x ||
        pin.anchorY !== anchor.y;
      if (!moved && !repictured) return false;
      if (moved) {
        const { wx, wy } = worldFraction(latitude, longitude);
        pin.latitude = latitude;
        pin.longitude = longitude;
        pin.wx = wx;
        pin.wy = wy;
      }
      pin.image = this.shared(image);
      pin.anchorX = anchor.x;
      pin.anchorY = anchor.y;
    } else {
      const { wx, wy } = worldFraction(latitude, longitude);
      this.pins.set(id, {
        id,
        latitude,
        longitude,
        wx,
        wy,
        image: this.shared(image),
        anchorX: anchor.x,
        anchorY: anchor.y,
        press,
        round,
      });
    }
    this.version += 1;
    return true;
  }

  remove(id: string): boolean {
    if (!this.pins.delete(id)) return false;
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
    for (const pin of this.pins.values()) {
      if (pin.round === 0 || pin.round >= round) continue;
      this.pins.delete(pin.id);
      removed += 1;
    }
    if (removed) this.version += 1;
    return removed;
  }

  private shared(image: MarkerImage): MarkerImage {
    const key = `${image.width}x${image.height} ${image.uri}`;
    const known = this.images.get(key);
    if (known) return known;
    const copy = { uri: image.uri, width: image.width, height: image.height };
    this.images.set(key, copy);
    return copy;
  }

  /**
   * The pins whose pictures reach into `view`, placed in its pixels, in drawing order: from north
   * to south, so a pin lower on the screen covers the one above it (as map markers stack).
   */
  placed(view: PinView): PlacedPin[] {
    const out: PlacedPin[] = [];
    const right = view.left + view.width;
    const bottom = view.top + view.height;
    for (const pin of this.pins.values()) {
      const x = pin.wx * view.worldSize;
      const y = pin.wy * view.worldSize;
      const left = x - pin.image.width * pin.anchorX;
      const top = y - pin.image.height * pin.anchorY;
      if (left > right || top > bottom) continue;
      if (left + pin.image.width < view.left || top + pin.image.height < view.top) continue;
      out.push({ pin, left: left - view.left, top: top - view.top });
    }
    out.sort((a, b) => a.pin.wy - b.pin.wy);
    return out;
  }
}

/** The topmost placed pin whose picture holds the point (view pixels), or null. */
export function pinAt(placed: readonly PlacedPin[], x: number, y: number): Pin | null {
  for (let i = placed.length - 1; i >= 0; i--) {
    const { pin, left, top } = placed[i];
    if (x >= left && x <= left + pin.image.width && y >= top && y <= top + pin.image.height) {
      return pin;
    }
  }
  return null;
}
