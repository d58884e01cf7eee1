/**
 * A tiny anti-aliased rasteriser and PNG writer for the app's own icons, pins, logos and map
 * tiles. Shapes are signed distance functions in pixel units (negative inside); coverage of a
 * pixel is clamp(0.5 - d, 0, 1), which gives a one-pixel soft edge. Node only (zlib): used by the
 * image generator script and the sandbox's image routes, never bundled into the app.
 */
import { deflateSync } from 'node:zlib';

/** Signed distance from (x, y) to a shape's edge, in pixels; negative inside. */
export type Sdf = (x: number, y: number) => number;

export type Rgba = [number, number, number, number];

export function hex(color: string, alpha = 1): Rgba {
  const h = color.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const n = parseInt(full.slice(0, 6), 16);
  const a = full.length >= 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a * alpha];
}

// ---- shapes -------------------------------------------------------------------------------

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const ring = (cx: number, cy: number, r: number, thickness: number): Sdf => {
  const c = circle(cx, cy, r);
  return (x, y) => Math.abs(c(x, y)) - thickness / 2;
};

/** A line from a to b with round ends, of width 2r. */
export const capsule =
  (ax: number, ay: number, bx: number, by: number, r: number): Sdf =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / len2));
    return Math.hypot(px - dx * t, py - dy * t) - r;
  };

/** A polyline of capsules. */
export const strokePath = (points: [number, number][], r: number): Sdf =>
  union(...points.slice(1).map((p, i) => capsule(points[i][0], points[i][1], p[0], p[1], r)));

/** A rectangle centred on (cx, cy) with half sizes hw, hh and corner radius r. */
export const roundRect =
  (cx: number, cy: number, hw: number, hh: number, r = 0): Sdf =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** Any simple polygon (points in order). */
export const polygon =
  (points: [number, number][]): Sdf =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const wx = x - xi;
      const wy = y - yi;
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)));
      d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
      if (yi > y !== yj > y && x < (xj - xi) * ((y - yi) / (yj - yi)) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };

/** The half plane on the side of the angle range [from, to] (radians, clockwise from 12 o'clock). */
export const sector = (cx: number, cy: number, from: number, to: number): Sdf => {
  return (x, y) => {
    const span = to - from;
    if (span >= Math.PI * 2) return -Infinity;
    if (span <= 0) return Infinity;
    // Angle of the point, clockwise from 12 o'clock, in [0, 2pi).
    let a = Math.atan2(x - cx, -(y - cy));
    if (a < 0) a += Math.PI * 2;
    let rel = a - from;
    while (rel < 0) rel += Math.PI * 2;
    const r = Math.hypot(x - cx, y - cy);
    if (rel <= span) {
      // Inside: distance to the nearer bounding ray (approximate).
      return -Math.min(
        r * Math.sin(Math.min(rel, Math.PI / 2)),
        r * Math.sin(Math.min(span - rel, Math.PI / 2)),
      );
    }
    const outside = Math.min(rel - span, Math.PI * 2 - rel);
    return r * Math.sin(Math.min(outside, Math.PI / 2));
  };
};

export const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };

export const intersect =
  (...shapes: Sdf[]): Sdf =>
  (x, y) => {
    let d = -Infinity;
    for (const s of shapes) d = Math.max(d, s(x, y));
    return d;
  };

export const subtract =
  (shape: Sdf, ...holes: Sdf[]): Sdf =>
  (x, y) => {
    let d = shape(x, y);
    for (const h of holes) d = Math.max(d, -h(x, y));
    return d;
  };

/** The shape scaled by s about the origin (so shapes can be designed on a small grid). */
export const scaled =
  (shape: Sdf, s: number): Sdf =>
  (x, y) =>
    shape(x / s, y / s) * s;

export const rotated = (shape: Sdf, cx: number, cy: number, angle: number): Sdf => {
  const c = Math.cos(-angle);
  const s = Math.sin(-angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * c - dy * s, cy + dx * s + dy * c);
  };
};

// ---- canvas -------------------------------------------------------------------------------

export class Canvas {
  /** Premultiplied RGBA, 0..1. */
  readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Rgba,
  ) {
    this.px = new Float32Array(width * height * 4);
    if (background) this.fillAll(background);
  }

  fillAll([r, g, b, a]: Rgba): this {
    for (let i = 0; i < this.width * this.height; i++) {
      this.px[i * 4] = (r / 255) * a;
      this.px[i * 4 + 1] = (g / 255) * a;
      this.px[i * 4 + 2] = (b / 255) * a;
      this.px[i * 4 + 3] = a;
    }
    return this;
  }

  /** Paints a shape (source over), with its coordinates in design units times `scale`. */
  fill(shape: Sdf, [r, g, b, a]: Rgba, scale = 1): this {
    const s = scale === 1 ? shape : scaled(shape, scale);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const cov = Math.max(0, Math.min(1, 0.5 - s(x + 0.5, y + 0.5)));
        if (cov <= 0) continue;
        const sa = a * cov;
        const i = (y * this.width + x) * 4;
        const keep = 1 - sa;
        this.px[i] = (r / 255) * sa + this.px[i] * keep;
        this.px[i + 1] = (g / 255) * sa + this.px[i + 1] * keep;
        this.px[i + 2] = (b / 255) * sa + this.px[i + 2] * keep;
        this.px[i + 3] = sa + this.px[i + 3] * keep;
      }
    }
    return this;
  }

  /** Removes paint under a shape (destination out). */
  erase(shape: Sdf, scale = 1): this {
    const s = scale === 1 ? shape : scaled(shape, scale);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const cov = Math.max(0, Math.min(1, 0.5 - s(x + 0.5, y + 0.5)));
        if (cov <= 0) continue;
        const i = (y * this.width + x) * 4;
        for (let k = 0; k < 4; k++) this.px[i + k] *= 1 - cov;
      }
    }
    return this;
  }

  toPng(): Buffer {
    const rgba = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.px[i * 4 + 3];
      for (let k = 0; k < 3; k++) {
        const v = a > 0 ? this.px[i * 4 + k] / a : 0;
        rgba[i * 4 + k] = Math.round(Math.max(0, Math.min(1, v)) * 255);
      }
      rgba[i * 4 + 3] = Math.round(Math.max(0, Math.min(1, a)) * 255);
    }
    return encodePng(this.width, this.height, rgba);
  }
}

// ---- PNG ----------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An 8-bit RGBA PNG of the given pixels (row-major, 4 bytes a pixel). */
export function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- dot-matrix lettering -----------------------------------------------------------------

/** 5 x 7 glyphs, one text row per line, "#" lit. */
const GLYPHS: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  '-': ['.....', '.....', '.....', '.###.', '.....', '.....', '.....'],
  "'": ['..#..', '..#..', '.....', '.....', '.....', '.....', '.....'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/** Width in cells of a text: 5 per glyph and 1 between glyphs. */
export const textCells = (text: string): number => Math.max(0, text.length * 6 - 1);

/** The text as lit dots of size `cell`, top left at (x, y). Unknown characters draw blank. */
export function dotText(text: string, x: number, y: number, cell: number): Sdf {
  const dots: Sdf[] = [];
  [...text.toUpperCase()].forEach((ch, i) => {
    const rows = GLYPHS[ch] ?? GLYPHS[' '];
    rows.forEach((row, ry) => {
      [...row].forEach((on, rx) => {
        if (on !== '#') return;
        const cx = x + (i * 6 + rx + 0.5) * cell;
        const cy = y + (ry + 0.5) * cell;
        dots.push(roundRect(cx, cy, cell * 0.47, cell * 0.47, cell * 0.2));
      });
    });
  });
  if (dots.length === 0) return () => Infinity;
  // Bounding-box culling keeps long texts fast.
  const x1 = x + textCells(text) * cell;
  const y1 = y + 7 * cell;
  const all = union(...dots);
  return (px, py) => {
    const ox = Math.max(x - px, 0, px - x1);
    const oy = Math.max(y - py, 0, py - y1);
    if (ox > 2 || oy > 2) return Math.hypot(ox, oy);
    return all(px, py);
  };
}
