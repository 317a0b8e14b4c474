import { inflateSync } from 'node:zlib';

// Just enough of PNG to read back the browser's own screenshots: 8 bits per channel, RGB or RGBA,
// not interlaced. Anything else is refused rather than misread.

export type Picture = { width: number; height: number; rgba: Uint8Array };

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

export function decodePng(file: Buffer): Picture {
  if (!SIGNATURE.every((byte, i) => file[i] === byte)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      channels = colourType === 2 ? 3 : colourType === 6 ? 4 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) {
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colourType}, interlace ${interlace}`);
      }
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      break;
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const source = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? rows[row + x - channels] : 0;
      const up = y > 0 ? rows[row - stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? rows[row - stride + x - channels] : 0;
      const value = raw[source + x];
      const predicted =
        filter === 0
          ? 0
          : filter === 1
            ? left
            : filter === 2
              ? up
              : filter === 3
                ? (left + up) >> 1
                : filter === 4
                  ? paeth(left, up, upLeft)
                  : Number.NaN;
      if (Number.isNaN(predicted)) throw new Error(`unknown PNG row filter ${filter}`);
      rows[row + x] = (value + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < rows.length; i += channels, j += 4) {
    rgba[j] = rows[i];
    rgba[j + 1] = rows[i + 1];
    rgba[j + 2] = rows[i + 2];
    rgba[j + 3] = channels === 4 ? rows[i + 3] : 255;
  }
  return { width, height, rgba };
}

// Relative luminance and contrast ratio as the web's accessibility guidelines define them.
const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
export const luminance = (r: number, g: number, b: number) =>
  0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
export const contrastRatio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

export type Box = { x: number; y: number; width: number; height: number };

/** Calls `visit` with the red, green and blue of every pixel inside a box of the picture (in its pixels). */
function eachPixel(picture: Picture, box: Box, visit: (r: number, g: number, b: number) => void): void {
  const x0 = Math.max(0, Math.floor(box.x));
  const y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(picture.width, Math.ceil(box.x + box.width));
  const y1 = Math.min(picture.height, Math.ceil(box.y + box.height));
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const i = (y * picture.width + x) * 4;
      visit(picture.rgba[i], picture.rgba[i + 1], picture.rgba[i + 2]);
    }
  }
}

/** The lightest and darkest luminance inside a box of the picture (box in the picture's pixels). */
export function luminanceRange(picture: Picture, box: Box): { lightest: number; darkest: number } {
  let lightest = 0;
  let darkest = 1;
  eachPixel(picture, box, (r, g, b) => {
    const l = luminance(r, g, b);
    if (l > lightest) lightest = l;
    if (l < darkest) darkest = l;
  });
  return { lightest, darkest };
}

/** The mean luminance inside a box of the picture (box in the picture's pixels). */
export function meanLuminance(picture: Picture, box: Box): number {
  let sum = 0;
  let count = 0;
  eachPixel(picture, box, (r, g, b) => {
    sum += luminance(r, g, b);
    count += 1;
  });
  return count === 0 ? 0 : sum / count;
}

/**
 * The strongest colour inside a box: the largest spread between a pixel's red, green and blue. Grey and
 * black text on white (an empty box drawn for a missing glyph among them) stays near 0.
 */
export function strongestColour(picture: Picture, box: Box): number {
  let strongest = 0;
  eachPixel(picture, box, (r, g, b) => {
    strongest = Math.max(strongest, Math.max(r, g, b) - Math.min(r, g, b));
  });
  return strongest;
}
