import { deflateSync } from 'node:zlib';

/** A tiny PNG encoder, so the tools write real pictures without image libraries. */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];
export type Rgba = [number, number, number, number];

// Colour types of the PNG header: truecolour, and truecolour with alpha.
const COLOUR_TYPE = { 3: 2, 4: 6 } as const;

/** Encodes packed rows of `channels` bytes a pixel (3: RGB, 4: RGBA), no padding, as a PNG file. */
function encodeRows(width: number, height: number, pixels: Uint8Array, channels: 3 | 4): Buffer {
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // no filter
    Buffer.from(pixels.buffer, pixels.byteOffset + y * stride, stride).copy(
      raw,
      y * (stride + 1) + 1
    );
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = COLOUR_TYPE[channels];
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Encodes packed RGB rows (3 bytes a pixel, no padding) as a PNG file. */
export function encodeRgbPng(width: number, height: number, rgb: Uint8Array): Buffer {
  return encodeRows(width, height, rgb, 3);
}

/** Encodes packed RGBA rows (4 bytes a pixel, straight alpha, no padding) as a PNG file. */
export function encodeRgbaPng(width: number, height: number, rgba: Uint8Array): Buffer {
  return encodeRows(width, height, rgba, 4);
}

function drawn<P extends Rgb | Rgba>(
  width: number,
  height: number,
  channels: P['length'],
  pixel: (x: number, y: number) => P
): Uint8Array {
  const out = new Uint8Array(width * height * channels);
  let o = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (const value of pixel(x, y)) out[o++] = value;
    }
  }
  return out;
}

/** Encodes an RGB picture drawn by `pixel(x, y)` as a PNG file. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb
): Buffer {
  return encodeRgbPng(width, height, drawn(width, height, 3, pixel));
}

/** Encodes a picture with transparency drawn by `pixel(x, y)` as a PNG file. */
export function encodeRgbaPngOf(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgba
): Buffer {
  return encodeRgbaPng(width, height, drawn(width, height, 4, pixel));
}
