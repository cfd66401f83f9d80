/*
 * Turns the bytes of a PNG into a flat RGBA buffer and returns a reader for single pixels. The
 * chunks are walked in order to collect the size and the compressed data, which is inflated as one
 * stream. Each row's filter is then undone from bytes already restored, so rows must be handled
 * top to bottom and left to right.
 */
import { inflateSync } from 'node:zlib';

export type DecodedPng = {
  width: number;
  height: number;
  pixel(x: number, y: number): [number, number, number, number];
};

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Decodes an 8-bit RGBA, non-interlaced PNG (what a browser canvas writes) all the way to its
 * pixels, so a test knows the file is a whole, readable image and can look at what it shows.
 * Anything else, or a file cut short, throws.
 */
export function decodePng(file: Buffer): DecodedPng {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG signature');
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  let ended = false;
  while (offset < file.length && !ended) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    // subarray stops at the end of the file instead of throwing, so a shorter body is the sign of
    // a cut file.
    if (body.length !== length) throw new Error(`chunk ${type} cut short`);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = [body[8], body[9], body[10], body[11], body[12]];
      if (depth !== 8 || colour !== 6 || interlace !== 0)
        throw new Error(`unexpected PNG format ${depth}/${colour}/${interlace}`);
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') ended = true;
    offset += 12 + length;
  }
  if (!ended || !width || !height) throw new Error('PNG without header or end');
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  // Each row starts with one filter byte: a 2×3 image must inflate to 3 × (8 + 1) = 27 bytes.
  if (raw.length !== height * (stride + 1)) throw new Error(`pixel data of ${raw.length} bytes for ${width}×${height}`);
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      // Neighbours are the same channel one pixel left, above and above-left, counted as 0 outside
      // the image.
      const a = x >= 4 ? pixels[y * stride + x - 4]! : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const c = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4]! : 0;
      const paeth = () => {
        const p = a + b - c;
        // With a = 10, b = 20, c = 12, p is 18 and the distances are 8, 2 and 6, so b is chosen;
        // ties favour a, then b.
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      };
      const predicted = [() => 0, () => a, () => b, () => (a + b) >> 1, paeth][filter];
      if (!predicted) throw new Error(`unknown row filter ${filter}`);
      // The sum wraps at a byte: 250 + 10 gives 4.
      pixels[y * stride + x] = (value + predicted()) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel: (x, y) => {
      const i = y * stride + x * 4;
      return [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!, pixels[i + 3]!];
    },
  };
}
