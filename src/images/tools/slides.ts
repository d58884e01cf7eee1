/**
 * The welcome tour's pictures: a headline in dots over a simple drawing, on a 180 x 360 design
 * grid drawn at twice that size. Animated slides are a few frames of one drawing. Node only.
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
  roundRect,
  strokePath,
  subtract,
  textCells,
  union,
  type Sdf,
} from './raster';

const W = 180;
const H = 360;
/**
 * Goes to Canvas.fill, which divides coordinates by it and multiplies the distance back, so edges
 * stay one output pixel soft. The shapes below therefore use design units throughout.
 */
const SCALE = 2;

interface Palette {
  /**
   * Colour strings for hex(). The accent is used at full strength for the subtitle and accent
   * drawing, and at 12% for the disc behind the drawing.
   */
  ground: string;
  ink: string;
  accent: string;
}

const KAVORA: Palette = { ground: '#F4F7F5', ink: '#13262E', accent: '#DE7008' };
const PEROSA: Palette = { ground: '#EEF4F8', ink: '#1D3557', accent: '#2A9D8F' };

/**
 * (cx, cy) is midway between the hubs, at hub height. Each tyre reaches 14 + 1.6 = 15.6 units from
 * its hub, so the bike spans cx ± 37.6 and its lowest point is cy + 15.6.
 */
function bike(cx: number, cy: number): Sdf {
  return union(
    ring(cx - 22, cy, 14, 3.2),
    ring(cx + 22, cy, 14, 3.2),
    strokePath(
      [
        [cx - 22, cy],
        [cx - 6, cy - 20],
        [cx + 14, cy - 20],
        [cx + 22, cy],
      ],
      1.8,
    ),
    strokePath(
      [
        [cx - 22, cy],
        [cx + 2, cy],
        [cx - 6, cy - 20],
      ],
      1.8,
    ),
    capsule(cx + 2, cy, cx + 14, cy - 20, 1.8),
    capsule(cx - 10, cy - 26, cx - 2, cy - 26, 2.2),
    capsule(cx - 6, cy - 26, cx - 6, cy - 20, 1.6),
    capsule(cx + 14, cy - 20, cx + 12, cy - 30, 1.6),
    capsule(cx + 8, cy - 30, cx + 18, cy - 30, 1.8),
  );
}

function dock(cx: number, ground: number): Sdf {
  return union(
    roundRect(cx, ground - 24, 4, 24, 2),
    roundRect(cx, ground - 50, 8, 7, 3),
    roundRect(cx, ground + 1, 16, 2, 1),
  );
}

/**
 * The screen is cut out, so whatever was painted earlier shows through it. With cy = 210 it covers
 * x 65 to 115 and y 164 to 252, and accents drawn on a phone have to fit in there.
 */
function phone(cx: number, cy: number): Sdf {
  return union(
    subtract(roundRect(cx, cy, 30, 54, 7), roundRect(cx, cy - 2, 25, 44, 2)),
    circle(cx, cy + 49, 2.2),
  );
}

/**
 * `top` is the highest point of the head and the tip lies 2.9 r below it: pin(90, 130, 16) ends at
 * y = 176.4. The triangle's upper corners sit almost exactly on the circle (0.7² + 0.72² ≈ 1), so
 * the outline joins without a step.
 */
function pin(cx: number, top: number, r: number): Sdf {
  const body = polygon([
    [cx - r * 0.72, top + r * 1.7],
    [cx + r * 0.72, top + r * 1.7],
    [cx, top + r * 2.9],
  ]);
  return subtract(union(circle(cx, top + r, r), body), circle(cx, top + r, r * 0.4));
}

function padlock(cx: number, cy: number): Sdf {
  // y grows downwards, so the half plane y - (cy - 14) keeps the upper half of the ring. The two
  // capsules share its 5-unit width and carry its ends down into the body, whose top edge is at cy
  // - 6.
  const shackle = union(
    intersect(ring(cx, cy - 14, 14, 5), (_x, y) => y - (cy - 14)),
    capsule(cx - 14, cy - 14, cx - 14, cy, 2.5),
    capsule(cx + 14, cy - 14, cx + 14, cy, 2.5),
  );
  const keyhole = union(circle(cx, cy + 10, 4), capsule(cx, cy + 10, cx, cy + 22, 2));
  return union(shackle, subtract(roundRect(cx, cy + 14, 24, 20, 4), keyhole));
}

function tick(cx: number, cy: number): Sdf {
  return strokePath(
    [
      [cx - 18, cy],
      [cx - 5, cy + 13],
      [cx + 20, cy - 14],
    ],
    4,
  );
}

/** A line of dot text centred across the slide, at most `maxCell` per dot. */
function headline(text: string, y: number, maxCell: number): Sdf {
  // Long texts shrink to leave 10 units at each side: WELCOME is 41 cells, so 160 / 41 ≈ 3.9 wins
  // over a maxCell of 4, while LOUER (29 cells) stays at 4. The max with 1 avoids dividing by zero
  // for an empty text.
  const cell = Math.min(maxCell, (W - 20) / Math.max(1, textCells(text)));
  return dotText(text, (W - textCells(text) * cell) / 2, y, cell);
}

interface SlideDesign {
  palette: Palette;
  title: string;
  subtitle: string;
  /** The drawing in ink and in the accent colour, for frame `i` of `frames`. */
  draw: (frame: number, frames: number) => { ink: Sdf; accent: Sdf };
  frames?: number;
}

function drawSlide(design: SlideDesign, frame: number): Buffer {
  const { palette } = design;
  const c = new Canvas(W * SCALE, H * SCALE, hex(palette.ground));
  // With half sizes equal to the corner radius, the rounded rectangle is a disc of radius 74. It
  // is painted first because each later fill goes over what is already there.
  c.fill(roundRect(W / 2, 210, 74, 74, 74), hex(palette.accent, 0.12), SCALE);
  c.fill(headline(design.title, 44, 4), hex(palette.ink), SCALE);
  c.fill(headline(design.subtitle, 84, 2.4), hex(palette.accent), SCALE);
  const { ink, accent } = design.draw(frame, design.frames ?? 1);
  c.fill(ink, hex(palette.ink), SCALE);
  // Accent goes on after ink, so a small accent such as the dot on a dock's head stays visible.
  c.fill(accent, hex(palette.accent), SCALE);
  return c.toPng();
}

/**
 * An infinite distance gives zero coverage, so fill skips every pixel. It serves frames without an
 * accent, since draw must return both shapes.
 */
const NONE: Sdf = () => Infinity;
const GROUND = 250;

/** How far along frame `i` of `n` is, from 0 to 1. */
const along = (i: number, n: number) => (n <= 1 ? 1 : i / (n - 1));

/**
 * Titles and subtitles must keep to the characters in the raster glyph table. Accented letters
 * have no glyph there and would leave a gap.
 */
const DESIGNS: Record<string, SlideDesign> = {
  'english-onboarding-1': {
    palette: KAVORA,
    title: 'WELCOME',
    subtitle: 'RIDE THE CITY',
    draw: () => ({ ink: bike(90, 230), accent: pin(90, 130, 16) }),
  },
  'english-onboarding-2': {
    palette: KAVORA,
    title: 'FIND A BIKE',
    subtitle: 'TAP A STATION ON THE MAP',
    draw: () => ({ ink: phone(90, 210), accent: pin(90, 180, 14) }),
  },
  'portugese-onboarding-1': {
    palette: KAVORA,
    title: 'BEM-VINDO',
    subtitle: 'PEDALE PELA CIDADE',
    draw: () => ({ ink: bike(90, 230), accent: pin(90, 130, 16) }),
  },
  'portugese-onboarding-2': {
    palette: KAVORA,
    title: 'ACHE UMA BIKE',
    subtitle: 'TOQUE NUMA ESTACAO',
    draw: () => ({ ink: phone(90, 210), accent: pin(90, 180, 14) }),
  },
  'perosa-onboarding/1-perosa-welcome': {
    palette: PEROSA,
    title: 'BIENVENUE',
    subtitle: 'PEROSA A VELO',
    draw: () => ({ ink: bike(90, 235), accent: circle(140, 150, 14) }),
  },
  'perosa-onboarding/2-perosa-louer-un-ravesto': {
    palette: PEROSA,
    title: 'LOUER',
    subtitle: 'UN RAVESTO',
    draw: () => ({
      ink: phone(90, 210),
      accent: union(roundRect(90, 205, 18, 12, 3), capsule(80, 230, 100, 230, 2)),
    }),
  },
  'perosa-onboarding/3-perosa-retirer-un-ravesto': {
    palette: PEROSA,
    title: 'RETIRER',
    subtitle: 'UN RAVESTO',
    frames: 4,
    // The bike's centre moves away from the dock through x = 88, 101.3, 114.7 and 128. The dot on
    // the dock's head shows in the first frame only, then a bar above the scene replaces it.
    draw: (i, n) => ({
      ink: union(dock(40, GROUND), bike(88 + 40 * along(i, n), GROUND - 14)),
      accent: i === 0 ? circle(40, GROUND - 50, 3) : capsule(60, 150, 120, 150, 2.5),
    }),
  },
  'perosa-onboarding/4-perosa-antivol': {
    palette: PEROSA,
    title: 'ANTIVOL',
    subtitle: 'ATTACHEZ-LE A CHAQUE ARRET',
    draw: () => ({ ink: padlock(90, 205), accent: NONE }),
  },
  'perosa-onboarding/5-perosa-restituer': {
    palette: PEROSA,
    title: 'RESTITUER',
    subtitle: 'A UNE BORNE LIBRE',
    frames: 4,
    // The same path run backwards, from 128 to 88, with the dot appearing on the dock only in the
    // last frame, once the bike has arrived.
    draw: (i, n) => ({
      ink: union(dock(40, GROUND), bike(128 - 40 * along(i, n), GROUND - 14)),
      accent: i === n - 1 ? circle(40, GROUND - 50, 4) : NONE,
    }),
  },
  'perosa-onboarding/6-perosa-end': {
    palette: PEROSA,
    title: 'BONNE ROUTE',
    subtitle: 'A BIENTOT',
    draw: () => ({ ink: bike(90, 240), accent: tick(90, 150) }),
  },
};

/**
 * Keys keep the order they are written in above, and the list is frozen so that importers cannot
 * change it.
 */
export const SLIDE_NAMES = Object.freeze(Object.keys(DESIGNS));

/** Every frame of one slide, in order (one for a still slide). */
export function drawSlideFrames(name: string): Buffer[] {
  const design = DESIGNS[name];
  if (!design) throw new Error(`No slide named ${name}`);
  // Each frame is drawn on a fresh canvas and encoded as its own PNG, so frames share no pixels.
  return Array.from({ length: design.frames ?? 1 }, (_, i) => drawSlide(design, i));
}
