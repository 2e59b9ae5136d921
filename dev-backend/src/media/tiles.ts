/*
 * Draws square map tiles that carry their own coordinates as a label. drawTile paints ground, grid
 * and border on a fresh Canvas, then write adds the label on top; nothing is cached, so each call
 * draws again.
 */
import { Canvas } from './pictures';

const tileSize = 256;
const ground = [234, 240, 226] as const;
const gridLine = [196, 206, 188] as const;
const border = [150, 164, 140] as const;
const ink = [90, 100, 84] as const;

/** 3×5 digit glyphs, one row of three bits each, top to bottom. */
const glyphs: Record<string, readonly number[]> = {
  '0': [7, 5, 5, 5, 7],
  '1': [2, 6, 2, 2, 7],
  '2': [7, 1, 7, 4, 7],
  '3': [7, 1, 7, 1, 7],
  '4': [5, 5, 7, 1, 1],
  '5': [7, 4, 7, 1, 7],
  '6': [7, 4, 7, 5, 7],
  '7': [7, 1, 1, 1, 1],
  '8': [7, 5, 7, 5, 7],
  '9': [7, 5, 7, 1, 7],
  '/': [1, 1, 2, 4, 4],
};

function write(canvas: Canvas, label: string, x: number, y: number, scale: number): void {
  for (const [index, char] of [...label].entries()) {
    // A character without a glyph leaves a blank of the usual width.
    const rows = glyphs[char] ?? [];
    const left = x + index * 4 * scale;
    rows.forEach((bits, row) => {
      for (let column = 0; column < 3; column++) {
        // Tests the bits from the left: 6 is binary 110 and fills the first two columns.
        if (bits & (4 >> column)) {
          canvas.rect(left + column * scale, y + row * scale, scale, scale, ink);
        }
      }
    });
  }
}

/** A plain map tile: ground, a grid of eight squares a side, its border and its z/x/y. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const canvas = new Canvas(tileSize, tileSize);
  canvas.rect(0, 0, tileSize, tileSize, ground);
  // Seven lines, at 32 to 224, make the eight squares.
  for (let at = 32; at < tileSize; at += 32) {
    canvas.rect(at, 0, 1, tileSize, gridLine);
    canvas.rect(0, at, tileSize, 1, gridLine);
  }
  // Only the top and left edges are drawn; the neighbouring tiles close the other two, so borders
  // stay one pixel wide.
  canvas.rect(0, 0, tileSize, 1, border);
  canvas.rect(0, 0, 1, tileSize, border);
  write(canvas, `${z}/${x}/${y}`, 8, 8, 3);
  return canvas.png();
}
