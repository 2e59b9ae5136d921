/*
 * Draws small scenes in memory and hands them out as PNG buffers. picture looks in a module-wide
 * cache first; on a miss it makes a Canvas, lets the function for the kind paint it, encodes the
 * pixels and keeps the result. The scene functions paint from back to front, and every shape ends
 * in span, which clips it to the canvas. Their choices come from a random source seeded by name,
 * so the order of random calls is part of a picture's look: adding or moving one changes the
 * choices after it.
 */
import { encodePng } from './png';

type Rgb = readonly [number, number, number];

/** A plain RGB raster with the few shapes the pictures need. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Three bytes a pixel, row by row from the top, starting as black. The array keeps only the
    // low eight bits of a value, so colour parts must stay within 0 to 255.
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Fills columns [x0, x1) of row y; every shape is drawn as such spans. */
  private span(y: number, x0: number, x1: number, colour: Rgb): void {
    // Both ends are rounded the same way, so neighbouring spans meet without a gap or overlap: [0,
    // 2.5) and [2.5, 5) both split at column 3.
    const from = Math.max(0, Math.round(x0));
    const to = Math.min(this.width, Math.round(x1));
    if (y < 0 || y >= this.height || to <= from) return;
    // Byte offset of the first pixel: row 2, column 10 on a canvas 240 wide is (2 * 240 + 10) * 3
    // = 1470. The row must be a whole number for this to be a valid index.
    const row = (y * this.width + from) * 3;
    for (let i = 0; i < to - from; i++) {
      this.pixels[row + i * 3] = colour[0];
      this.pixels[row + i * 3 + 1] = colour[1];
      this.pixels[row + i * 3 + 2] = colour[2];
    }
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    const y0 = Math.max(0, Math.round(y));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py++) this.span(py, x, x + w, colour);
  }

  /** Top-to-bottom blend from one colour to another over the band [y, y + h). */
  gradient(y: number, h: number, top: Rgb, bottom: Rgb): void {
    const y0 = Math.max(0, Math.round(y));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py++) {
      // Runs from 0 on the first row to 1 on the last: with y 0 and h 5, rows 0 to 4 give 0, 0.25,
      // 0.5, 0.75 and 1. The lower bound of 1 avoids dividing by zero for a band one row high.
      const t = (py - y) / Math.max(1, h - 1);
      const mix = (i: number) => Math.round(top[i] + (bottom[i] - top[i]) * t);
      this.span(py, 0, this.width, [mix(0), mix(1), mix(2)]);
    }
  }

  circle(cx: number, cy: number, radius: number, colour: Rgb): void {
    const y0 = Math.max(0, Math.ceil(cy - radius));
    const y1 = Math.min(this.height, Math.floor(cy + radius) + 1);
    for (let py = y0; py < y1; py++) {
      // Half the chord at this row, by Pythagoras: radius 5 and 3 rows from the centre gives
      // sqrt(25 - 9) = 4. The lower bound of 0 keeps a rounding error from making the root NaN.
      const half = Math.sqrt(Math.max(0, radius * radius - (py - cy) ** 2));
      this.span(py, cx - half, cx + half, colour);
    }
  }

  /** A triangle with a horizontal base from (left, base) to (right, base) and its apex above. */
  roof(left: number, right: number, base: number, apexY: number, colour: Rgb): void {
    const mid = (left + right) / 2;
    for (let py = Math.max(0, Math.round(apexY)); py < Math.min(this.height, base); py++) {
      // Share of the way down from apex to base: apex 60, base 100 and row 80 give 0.5, so half
      // the full width. The base row itself is left to whatever stands below.
      const t = (py - apexY) / (base - apexY);
      const half = ((right - left) / 2) * t;
      this.rect(mid - half, py, half * 2, 1, colour);
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/** A small deterministic random source, so that a name always gives the same picture. */
function randomFor(name: string): () => number {
  let seed = 2166136261;
  // Math.imul keeps the product to 32 bits, where a plain multiplication could pass the range of
  // exact integers and lose its low bits.
  for (const char of name) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift removes the sign before the division by 2 to the power 32, so the result
    // is at least 0 and below 1, as pick needs.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * As random stays below 1, the index never reaches the length: 0.99 of 7 items gives index 6. The
 * list must not be empty.
 */
const pick = <T>(random: () => number, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)];

const facades: readonly Rgb[] = [
  [233, 196, 106],
  [231, 111, 81],
  [168, 218, 220],
  [244, 241, 222],
  [129, 178, 154],
  [202, 103, 2],
  [142, 154, 175],
];
const roofs: readonly Rgb[] = [
  [87, 46, 40],
  [52, 58, 64],
  [120, 40, 31],
];
const walls: readonly Rgb[] = [
  [240, 234, 214],
  [221, 229, 237],
  [236, 222, 204],
  [214, 226, 212],
];
const fabrics: readonly Rgb[] = [
  [61, 90, 128],
  [152, 193, 217],
  [224, 122, 95],
  [129, 178, 154],
  [100, 92, 170],
];

/** A building against the sky: a block of flats or a gabled house, with trees. */
function outside(canvas: Canvas, random: () => number): void {
  const { width: w, height: h } = canvas;
  // Sizes are taken from the shorter side so that shapes keep their proportions in wide and tall
  // pictures: 240 by 180 gives 180, 720 by 960 gives 720.
  const u = Math.min(w, h);
  const ground = h * 0.78;
  canvas.gradient(0, ground, [96, 165, 250], [199, 225, 250]);
  canvas.circle(w * (0.15 + random() * 0.7), h * 0.14, u * 0.07, [253, 224, 71]);
  canvas.gradient(ground, h - ground, [110, 160, 90], [70, 120, 60]);
  const facade = pick(random, facades);
  const block = random() < 0.5;
  const bw = u * (block ? 0.7 : 0.6);
  const bh = u * (block ? 0.55 : 0.32);
  const left = (w - bw) / 2;
  const top = ground - bh;
  canvas.rect(left, top, bw, bh, facade);
  // Only a house picks a roof, so it uses one more random number than a block before the windows
  // are drawn.
  if (!block)
    canvas.roof(left - u * 0.05, left + bw + u * 0.05, top, top - u * 0.2, pick(random, roofs));
  const floors = block ? 4 + Math.floor(random() * 2) : 2;
  const columns = block ? 5 : 3;
  const cellW = bw / columns;
  const cellH = (bh - u * 0.06) / floors;
  for (let f = 0; f < floors; f++) {
    for (let c = 0; c < columns; c++) {
      // The door takes the middle of the ground floor.
      if (f === floors - 1 && c === Math.floor(columns / 2)) continue;
      const lit = random() < 0.3;
      canvas.rect(
        left + c * cellW + cellW * 0.25,
        top + u * 0.03 + f * cellH + cellH * 0.2,
        cellW * 0.5,
        cellH * 0.55,
        lit ? [254, 240, 138] : [51, 65, 85],
      );
    }
  }
  canvas.rect(w / 2 - u * 0.04, ground - u * 0.1, u * 0.08, u * 0.1, [68, 44, 30]);
  for (const x of [left - u * 0.12, left + bw + u * 0.12]) {
    canvas.rect(x - u * 0.012, ground - u * 0.12, u * 0.024, u * 0.12, [92, 64, 51]);
    canvas.circle(x, ground - u * 0.16, u * 0.07, [45, 106, 79]);
  }
}

/** A room: wall, floor, a window with sky, a sofa, a picture and a lamp. */
function inside(canvas: Canvas, random: () => number): void {
  const { width: w, height: h } = canvas;
  const u = Math.min(w, h);
  const floor = h * 0.7;
  canvas.rect(0, 0, w, floor, pick(random, walls));
  canvas.gradient(floor, h - floor, [181, 136, 99], [140, 98, 64]);
  const windowLeft = w * (0.08 + random() * 0.1);
  canvas.rect(windowLeft - u * 0.015, h * 0.12 - u * 0.015, u * 0.33, u * 0.36, [255, 255, 255]);
  canvas.rect(windowLeft, h * 0.12, u * 0.3, u * 0.33, [147, 197, 253]);
  canvas.rect(windowLeft + u * 0.145, h * 0.12, u * 0.01, u * 0.33, [255, 255, 255]);
  const fabric = pick(random, fabrics);
  const sofaLeft = w * 0.45;
  canvas.rect(sofaLeft, floor - u * 0.2, u * 0.5, u * 0.14, fabric);
  // The seat overlaps the lower part of the back in the same colour, so the two read as one sofa.
  canvas.rect(sofaLeft - u * 0.03, floor - u * 0.12, u * 0.56, u * 0.1, fabric);
  canvas.rect(sofaLeft, floor - u * 0.02, u * 0.03, u * 0.04, [60, 40, 30]);
  canvas.rect(sofaLeft + u * 0.47, floor - u * 0.02, u * 0.03, u * 0.04, [60, 40, 30]);
  canvas.rect(sofaLeft + u * 0.12, h * 0.14, u * 0.24, u * 0.16, [60, 60, 60]);
  // Inset by 0.01 of the unit on each side, which leaves the dark rectangle beneath visible as a
  // frame.
  canvas.rect(sofaLeft + u * 0.13, h * 0.14 + u * 0.01, u * 0.22, u * 0.14, pick(random, facades));
  canvas.rect(w * 0.9, floor - u * 0.4, u * 0.012, u * 0.4, [80, 80, 80]);
  canvas.circle(w * 0.9 + u * 0.006, floor - u * 0.42, u * 0.05, [253, 230, 138]);
  canvas.rect(
    w * 0.3,
    floor + (h - floor) * 0.3,
    u * 0.4,
    (h - floor) * 0.35,
    pick(random, fabrics),
  );
}

/** A portrait silhouette on a coloured ground. */
function avatar(canvas: Canvas, random: () => number): void {
  const { width: w, height: h } = canvas;
  canvas.rect(0, 0, w, h, pick(random, fabrics));
  // The centre lies below the bottom edge, so only the top of the circle shows, as shoulders; this
  // relies on the clipping in Canvas.
  canvas.circle(w / 2, h * 1.05, w * 0.42, [241, 245, 249]);
  canvas.circle(w / 2, h * 0.4, w * 0.2, [241, 245, 249]);
}

export const pictureKinds = { outside, inside, avatar } as const;
export type PictureKind = keyof typeof pictureKinds;

export const pictureSizes = {
  thumb: [240, 180],
  card: [720, 960],
  full: [1440, 1080],
  avatar: [256, 256],
} as const;
export type PictureSize = keyof typeof pictureSizes;

/** Drawn pictures kept, the least recently served dropped first. */
export const pictureCacheLimit = 300;
const cache = new Map<string, Buffer>();

/** The PNG of a named picture; the same name always gives the same image. */
export function picture(kind: PictureKind, name: string, size: PictureSize): Buffer {
  const key = `${kind}/${name}/${size}`;
  let png = cache.get(key);
  // A Map iterates in insertion order. Deleting the key here and setting it again below moves it
  // to the end, which keeps the least recently served picture first.
  if (png) {
    cache.delete(key);
  } else {
    const [width, height] = pictureSizes[size];
    const canvas = new Canvas(width, height);
    // The seed leaves out the size, so the thumb, card and full pictures of one name show the same
    // choices; the cache key includes it because the bytes differ.
    pictureKinds[kind](canvas, randomFor(`${kind}/${name}`));
    png = canvas.png();
    // Making room before the insert keeps the cache at no more than 300 entries, and the first key
    // surely exists when the limit is reached.
    if (cache.size >= pictureCacheLimit) cache.delete(cache.keys().next().value!);
  }
  cache.set(key, png);
  return png;
}

export const cachedPictureCount = () => cache.size;
