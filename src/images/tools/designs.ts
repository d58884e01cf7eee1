/**
 * The app's own pictures, drawn from simple shapes: the icons in src/images (white, tinted by the
 * app), the station pins, network and sponsor logos the sandbox account server serves, and its
 * plain map tiles. Node only.
 */
import {
  Canvas,
  capsule,
  circle,
  dotText,
  hex,
  intersect,
  polygon,
  ring,
  rotated,
  roundRect,
  sector,
  strokePath,
  subtract,
  textCells,
  union,
  type Rgba,
  type Sdf,
} from './raster';

const WHITE: Rgba = [255, 255, 255, 1];

/** Icon designs on a 24 x 24 grid; drawn white at 96 x 96 px. */
const ICONS: Record<string, () => Sdf> = {
  icon_back: () =>
    strokePath(
      [
        [15, 4],
        [7, 12],
        [15, 20],
      ],
      1.8,
    ),
  icon_arrow: () =>
    strokePath(
      [
        [9, 4],
        [17, 12],
        [9, 20],
      ],
      1.8,
    ),
  icon_locator: () =>
    union(
      ring(12, 12, 6.5, 2),
      circle(12, 12, 2.6),
      capsule(12, 1.5, 12, 5, 1),
      capsule(12, 19, 12, 22.5, 1),
      capsule(1.5, 12, 5, 12, 1),
      capsule(19, 12, 22.5, 12, 1),
    ),
  icon_map: () =>
    union(
      polygon([
        [2, 5],
        [8, 3],
        [8, 19],
        [2, 21],
      ]),
      polygon([
        [9, 3],
        [15, 5],
        [15, 21],
        [9, 19],
      ]),
      polygon([
        [16, 5],
        [22, 3],
        [22, 19],
        [16, 21],
      ]),
    ),
  icon_list: () =>
    union(
      circle(4, 6, 1.8),
      circle(4, 12, 1.8),
      circle(4, 18, 1.8),
      capsule(9, 6, 21, 6, 1.4),
      capsule(9, 12, 21, 12, 1.4),
      capsule(9, 18, 21, 18, 1.4),
    ),
  icon_refresh: () =>
    union(
      intersect(ring(12, 12, 8, 2.6), subtractSector(12, 12, 0.15 * Math.PI, 0.45 * Math.PI)),
      polygon([
        [12.5, 0.8],
        [18.5, 4],
        [12.5, 7.8],
      ]),
    ),
  icon_map_info: () => infoMark(),
  icon_timer: () => stopwatch(),
  icon_close: () => union(capsule(6, 6, 18, 18, 1.6), capsule(18, 6, 6, 18, 1.6)),
  icon_about: () => infoMark(),
  icon_faq: () => subtract(circle(12, 12, 10.5), dotText('?', 12 - 2.5 * 2, 12 - 3.5 * 2, 2)),
  icon_stations_selected: () => pinShape(12, 2.5, 7.5, 22, 3.2),
  icon_search_pin: () => pinShape(12, 2.5, 7.5, 22, 3.2),
  icon_tracking_selected: () => stopwatch(),
  icon_tracking_time: () =>
    union(ring(12, 12, 9, 2.2), capsule(12, 12, 12, 6.5, 1.2), capsule(12, 12, 16, 14, 1.2)),
  icon_tracking_distance: () =>
    union(
      strokePath(
        [
          [4, 20],
          [9, 14],
          [14, 16],
          [20, 8],
        ],
        1.3,
      ),
      circle(4, 20, 2.2),
      capsule(20, 8, 20, 2, 0.9),
      polygon([
        [20, 2],
        [24, 3.8],
        [20, 5.6],
      ]),
    ),
  icon_tracking_speed: () =>
    union(
      intersect(ring(12, 14, 9, 2.2), (x, y) => y - 16),
      capsule(12, 14, 17, 8, 1.3),
      circle(12, 14, 2.2),
    ),
  icon_tracking_elevation: () =>
    union(
      polygon([
        [1, 20],
        [9, 7],
        [13, 13],
        [16, 9],
        [23, 20],
      ]),
    ),
  icon_tracking_calories: () =>
    subtract(
      polygon([
        [12, 1.5],
        [17.5, 9],
        [19, 14.5],
        [17, 19.5],
        [12, 22],
        [7, 19.5],
        [5, 14.5],
        [7, 9.5],
        [9.5, 12],
      ]),
      polygon([
        [12, 12],
        [14.5, 16],
        [14, 19],
        [12, 20.2],
        [10, 19],
        [9.5, 16],
      ]),
    ),
  icon_tracking_co2: () =>
    subtract(
      union(intersect(circle(6, 18, 15), circle(18, 6, 15)), capsule(3, 21, 7, 17, 1)),
      capsule(7, 17, 17, 7, 0.8),
    ),
  icon_settings_selected: () => gear(),
  icon_preferences: () =>
    union(
      capsule(4, 6, 20, 6, 1),
      capsule(4, 12, 20, 12, 1),
      capsule(4, 18, 20, 18, 1),
      circle(15, 6, 2.6),
      circle(8, 12, 2.6),
      circle(14, 18, 2.6),
    ),
  icon_terms: () =>
    subtract(
      roundRect(12, 12, 8, 10.5, 2),
      capsule(8, 7, 16, 7, 0.9),
      capsule(8, 11, 16, 11, 0.9),
      capsule(8, 15, 16, 15, 0.9),
      capsule(8, 19, 12.5, 19, 0.9),
    ),
  icon_login: () =>
    union(
      circle(12, 7.5, 4.8),
      intersect(circle(12, 23, 10), (x, y) => y - 22),
    ),
  icon_checkmark: () =>
    strokePath(
      [
        [3.5, 12.5],
        [9.5, 18.5],
        [20.5, 6],
      ],
      2,
    ),
  icon_dock: () =>
    union(
      subtract(roundRect(12, 13, 9, 8, 2), roundRect(12, 13, 6.6, 5.6, 1)),
      capsule(12, 2.5, 12, 7, 1.3),
      dotText('P', 12 - 2.5 * 1.3, 13 - 3.5 * 1.3, 1.3),
    ),
  icon_e_bike: () =>
    polygon([
      [14, 1],
      [5, 14],
      [11, 14],
      [9, 23],
      [19, 9],
      [13, 9],
    ]),
  icon_tandrel_notification: () =>
    union(
      ring(6, 16, 4.5, 2),
      ring(18, 16, 4.5, 2),
      strokePath(
        [
          [6, 16],
          [10, 8],
          [15, 8],
          [18, 16],
        ],
        1.1,
      ),
      strokePath(
        [
          [10, 8],
          [12.5, 16],
        ],
        1.1,
      ),
      capsule(14.5, 5.5, 16.5, 5.5, 1),
    ),
};

function subtractSector(cx: number, cy: number, from: number, to: number): Sdf {
  const gap = sector(cx, cy, from, to);
  return (x, y) => -gap(x, y);
}

function infoMark(): Sdf {
  return subtract(circle(12, 12, 10.5), circle(12, 7, 1.7), roundRect(12, 14.5, 1.5, 5, 1));
}

/** A map pin: round head of radius r at (cx, cy + r), point at (cx, tipY), with a hole. */
function pinShape(cx: number, top: number, r: number, tipY: number, hole: number): Sdf {
  const head = circle(cx, top + r, r);
  const k = r * 0.72;
  const body = polygon([
    [cx - k, top + r + r * 0.7],
    [cx + k, top + r + r * 0.7],
    [cx, tipY],
  ]);
  return subtract(union(head, body), circle(cx, top + r, hole));
}

function stopwatch(): Sdf {
  return union(
    ring(12, 13.5, 8.3, 2.2),
    capsule(12, 13.5, 12, 8.5, 1.2),
    capsule(10, 2.5, 14, 2.5, 1.3),
    capsule(12, 2.5, 12, 5, 1),
    capsule(18.5, 5.5, 20, 7, 1),
  );
}

function gear(): Sdf {
  const teeth: Sdf[] = [];
  for (let i = 0; i < 8; i++) {
    teeth.push(rotated(roundRect(12, 3, 2.2, 2.6, 0.8), 12, 12, (i * Math.PI) / 4));
  }
  return subtract(union(circle(12, 12, 7.5), ...teeth), circle(12, 12, 3.2));
}

export const ICON_NAMES = Object.freeze(Object.keys(ICONS));

/** One of the app's icons: white on transparent, 96 x 96 px. */
export function drawIcon(name: string, size = 96): Buffer {
  const design = ICONS[name];
  if (!design) throw new Error(`No icon named ${name}`);
  return new Canvas(size, size).fill(design(), WHITE, size / 24).toPng();
}

// ---- logos drawn into src/images ---------------------------------------------------------

/** A lettered logo: text in dots on a rounded badge, 4 px a dot-cell unit. */
function badgeLogo(
  text: string,
  sub: string | null,
  colors: { badge: string; ink: string; accent: string },
): Buffer {
  const cell = 6;
  const w = 298;
  const h = 156;
  const c = new Canvas(w, h);
  c.fill(roundRect(w / 2, h / 2, w / 2 - 3, h / 2 - 3, 26), hex(colors.badge));
  c.fill(ring(44, h / 2, 22, 7), hex(colors.accent));
  c.fill(circle(44, h / 2, 7), hex(colors.accent));
  const tw = textCells(text) * cell;
  const left = 80 + (w - 90 - tw) / 2;
  c.fill(dotText(text, left, sub ? 34 : 57, cell), hex(colors.ink));
  if (sub) {
    const sc = 4;
    const sw = textCells(sub) * sc;
    c.fill(dotText(sub, 80 + (w - 90 - sw) / 2, 94, sc), hex(colors.accent));
  }
  return c.toPng();
}

export const LOGOS: Record<string, () => Buffer> = {
  logo_guxley: () =>
    badgeLogo('GUXLEY', 'BIKE', { badge: '#FFFFFF', ink: '#1F3A5F', accent: '#E94F37' }),
  logo_free_ride_pelk: () =>
    badgeLogo('FREE', 'RIDE PELK', { badge: '#FFFFFF', ink: '#2E7D32', accent: '#F9A825' }),
  logo_quor: () => badgeLogo('QUOR', null, { badge: '#13262E', ink: '#FFFFFF', accent: '#7AB729' }),
  bandeiras_credito: () => cardBrands(),
  bg_splash: () => splashArt(),
  bg_blurred: () => blurredArt(),
};

/** The accepted card brands as a row of lettered cards, 3 px a dot-cell unit. */
function cardBrands(): Buffer {
  const brands = [
    { text: 'VISA', badge: '#1A1F71', ink: '#FFFFFF' },
    { text: 'MASTER', badge: '#EB001B', ink: '#FFFFFF' },
    { text: 'ELO', badge: '#000000', ink: '#FFCB05' },
    { text: 'AMEX', badge: '#2E77BC', ink: '#FFFFFF' },
  ];
  const cw = 150;
  const h = 96;
  const c = new Canvas(brands.length * (cw + 12), h);
  brands.forEach((brand, i) => {
    const cx = i * (cw + 12) + cw / 2 + 6;
    c.fill(roundRect(cx, h / 2, cw / 2, h / 2 - 4, 10), hex(brand.badge));
    const cell = 4;
    const tw = textCells(brand.text) * cell;
    c.fill(dotText(brand.text, cx - tw / 2, h / 2 - 2.5 * cell, cell), hex(brand.ink));
  });
  return c.toPng();
}

/** The start picture: a wheel mark in the middle of a dark grey field. */
function splashArt(): Buffer {
  const w = 390;
  const h = 844;
  const c = new Canvas(w, h).fillAll(hex('#3A3F44'));
  c.fill(ring(w / 2, h / 2 - 80, 70, 10), hex('#FFFFFF'));
  c.fill(circle(w / 2, h / 2 - 80, 14), hex('#DE7008'));
  return c.toPng();
}

/** A soft backdrop of pale discs whose edges fade out, as if out of focus. */
function blurredArt(): Buffer {
  const w = 390;
  const h = 844;
  const c = new Canvas(w, h).fillAll(hex('#5B7083'));
  const softDisc = (x: number, y: number, r: number, color: string, alpha: number) => {
    // Stacked faint discs: the centre gathers colour, the rim fades over 60 px.
    const steps = 12;
    for (let i = 0; i < steps; i += 1) {
      c.fill(circle(x, y, r + 60 - (i * 60) / steps), hex(color, alpha / steps));
    }
  };
  softDisc(80, 200, 150, '#8FA7B8', 0.9);
  softDisc(320, 520, 180, '#C7D3DC', 0.7);
  softDisc(150, 760, 130, '#DE7008', 0.45);
  return c.toPng();
}

// ---- served by the sandbox ---------------------------------------------------------------

/** Pins are 25 x 68 points, drawn at three times that. */
export const PIN_SCALE = 3;

const FILL_DARK = '#1E5A78';

/**
 * A station pin: the pin sits in the upper half, its point at the vertical centre, so that a
 * centre anchor puts the point on the station. The head shows the fill as a pie.
 * `variant`: "" plain, "ns" a station without a screen (a small square badge), "b" an e-bike
 * station (a yellow bolt badge), "valet" a valet station (a V).
 */
export function drawPin(percent: number, variant: '' | 'ns' | 'b' | 'nsb' | 'valet' = ''): Buffer {
  const s = PIN_SCALE;
  const c = new Canvas(25 * s, 68 * s);
  const cx = 12.5;
  const cy = 12.5;
  const r = 10.5;
  const pin = union(
    circle(cx, cy, r),
    polygon([
      [cx - 7.3, cy + 7.5],
      [cx + 7.3, cy + 7.5],
      [cx, 34],
    ]),
  );
  c.fill((x, y) => pin(x, y) - 1, hex('#FFFFFF'), s);
  c.fill(pin, hex(FILL_DARK), s);
  if (variant === 'valet') {
    c.fill(circle(cx, cy, r - 2.6), hex('#F4F4F4'), s);
    c.fill(
      strokePath(
        [
          [cx - 4, cy - 4],
          [cx, cy + 4.5],
          [cx + 4, cy - 4],
        ],
        1.3,
      ),
      hex(FILL_DARK),
      s,
    );
  } else {
    const p = Math.max(0, Math.min(100, percent));
    c.fill(circle(cx, cy, r - 2.6), hex(p <= 0 ? '#E0E0E0' : '#F4F4F4'), s);
    if (p > 0) {
      const pie = intersect(circle(cx, cy, r - 3.8), sector(cx, cy, 0, (p / 100) * Math.PI * 2));
      c.fill(pie, hex(p >= 100 ? '#2E9E4F' : '#3E8EB8'), s);
    }
  }
  if (variant === 'ns' || variant === 'nsb') {
    c.fill(roundRect(cx + 8.5, cy - 8.5, 3.3, 3.3, 1), hex('#FFFFFF'), s);
    c.fill(roundRect(cx + 8.5, cy - 8.5, 2.2, 2.2, 0.6), hex('#5D6D7E'), s);
  }
  if (variant === 'b' || variant === 'nsb') {
    c.fill(circle(cx - 8.2, cy - 8.2, 4), hex('#FFFFFF'), s);
    c.fill(circle(cx - 8.2, cy - 8.2, 3.2), hex('#F9C80E'), s);
    c.fill(
      polygon([
        [cx - 7.6, cy - 11],
        [cx - 10, cy - 7.8],
        [cx - 8.4, cy - 7.8],
        [cx - 8.9, cy - 5.4],
        [cx - 6.4, cy - 8.8],
        [cx - 8, cy - 8.8],
      ]),
      hex('#1E1E1E'),
      s,
    );
  }
  return c.toPng();
}

/** The selection pin: a wide halo around the station pin's head and a ground mark at its point. */
export function drawSelectedPin(): Buffer {
  const s = PIN_SCALE;
  const c = new Canvas(25 * s, 68 * s);
  c.fill(ring(12.5, 12.5, 11.3, 2.2), hex('#E42521'), s);
  c.fill((x, y) => (Math.hypot((x - 12.5) / 2.2, y - 34) - 1.6) * 1.2, hex('#E42521', 0.75), s);
  return c.toPng();
}

/** A network's logo: its code in dots, white (`color` false) for the header bar, or in colour. */
export function drawNetworkLogo(code: string, color: string | null): Buffer {
  const text = code.toUpperCase().slice(0, 6);
  const w = 180;
  const h = 90;
  const c = new Canvas(w, h);
  const ink = color ? hex(color) : WHITE;
  c.fill(ring(22, h / 2, 14, 5), ink);
  c.fill(ring(58, h / 2, 14, 5), ink);
  c.fill(
    strokePath(
      [
        [22, h / 2],
        [36, h / 2 - 20],
        [52, h / 2 - 20],
        [58, h / 2],
      ],
      2.5,
    ),
    ink,
  );
  const cell = Math.min(8, (w - 86) / Math.max(1, textCells(text)));
  const tw = textCells(text) * cell;
  c.fill(dotText(text, 82 + (w - 86 - tw) / 2, h / 2 - 3.5 * cell, cell), ink);
  return c.toPng();
}

/** A sponsor's logo: its name on a white badge. */
export function drawSponsorLogo(name: string): Buffer {
  return badgeLogo(name.toUpperCase().slice(0, 8), 'SPONSOR', {
    badge: '#FFFFFF',
    ink: '#13262E',
    accent: '#DE7008',
  });
}

/** A plain map tile: a light ground with a faint grid, the same for every tile. */
export function drawTile(size = 256): Buffer {
  const c = new Canvas(size, size, hex('#F2EFE9'));
  const lines: Sdf[] = [];
  for (let i = 0; i <= 4; i++) {
    const p = (i * size) / 4;
    lines.push(
      (x) => Math.abs(x - p) - 0.5,
      (_x, y) => Math.abs(y - p) - 0.5,
    );
  }
  c.fill(union(...lines), hex('#D9D4CA', 0.9));
  return c.toPng();
}
