// Pixels of the page, as a user sees them: screenshots decoded, and the contrast between two
// colours as WCAG counts it. The journeys of focus rings and forced colours measure with them what
// a mark or an edge looks like, instead of reading the style that should draw it.
import { inflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** Four bytes a pixel, row by row. */
  readonly rgba: Uint8Array;
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Decodes the 8-bit RGB or RGBA, non-interlaced PNG that a Playwright screenshot is. */
export function decodePng(png: Buffer): Pixels {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8);
      if (depth !== 8 || interlace !== 0 || (colourType !== 2 && colourType !== 6))
        throw new Error(`a PNG of a kind a screenshot never is (${depth}, ${colourType}, ${interlace})`);
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? rows[y * stride + x - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels]! : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter]!;
      rows[y * stride + x] = (line[x]! + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: rows };
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba.set(rows.subarray(i * 3, i * 3 + 3), i * 4);
    rgba[i * 4 + 3] = 255;
  }
  return { width, height, rgba };
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** The relative luminance of the pixel at `index` (its first byte), as WCAG defines it. */
function luminanceAt(pixels: Pixels, index: number): number {
  const linear = (byte: number) => {
    const c = byte / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const { rgba } = pixels;
  return (
    0.2126 * linear(rgba[index]!) + 0.7152 * linear(rgba[index + 1]!) + 0.0722 * linear(rgba[index + 2]!)
  );
}

export function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The contrast between the pixel at (x, y) of one picture and the pixel at (u, v) of another. */
export function contrastBetween(
  one: Pixels,
  x: number,
  y: number,
  other: Pixels,
  u: number,
  v: number,
): number {
  return contrast(luminanceAt(one, (y * one.width + x) * 4), luminanceAt(other, (v * other.width + u) * 4));
}

/** How many pixels of two pictures of the same place differ by at least `ratio` : 1. */
export function pixelsChanged(before: Pixels, after: Pixels, ratio = 3): number {
  let changed = 0;
  for (let y = 0; y < before.height; y++)
    for (let x = 0; x < before.width; x++) if (contrastBetween(before, x, y, after, x, y) >= ratio) changed++;
  return changed;
}

/** The part of the viewport that `box` and a margin around it cover, in whole CSS pixels. */
export function clipAround(page: Page, box: Box, margin: number): Box {
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x - margin));
  const y = Math.max(0, Math.floor(box.y - margin));
  const right = Math.min(viewport.width, Math.ceil(box.x + box.width + margin));
  const bottom = Math.min(viewport.height, Math.ceil(box.y + box.height + margin));
  return { x, y, width: right - x, height: bottom - y };
}

/** A picture of `clip` as the screen shows it now, without the text caret. */
export async function picture(page: Page, clip: Box): Promise<Pixels> {
  return decodePng(await page.screenshot({ clip, caret: 'hide', animations: 'disabled' }));
}
