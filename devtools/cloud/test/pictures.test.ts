/*
 * Checks PNG pictures by decoding them back into pixels, first straight from the two encoders and
 * then as the server delivers the seeded ones. `decode` walks the file's chunks, inflates the
 * image data and returns the size, the colour type and a `pixel` lookup that the tests compare
 * with known values. It reads only what these pictures need: 8-bit RGB or RGBA rows without
 * filters.
 */
import { inflateSync } from 'node:zlib';

import { encodePng, encodeRgbaPngOf } from '../../images/png';
import { list } from './http';
import { standIn } from './standIn';

/** The header and pixels of a PNG file without filters, as the encoder writes it. */
function decode(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  const data: Buffer[] = [];
  let header: Buffer | undefined;
  // Each chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, so the next one
  // starts 12 + length bytes on. The checksum is not verified.
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const width = header!.readUInt32BE(0);
  const height = header!.readUInt32BE(4);
  const channels = header![9] === 6 ? 4 : 3;
  // The image data may be split over several IDAT chunks that form one zlib stream, so they are
  // joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  // Each row starts with a filter byte, hence the + 1. For the 3×2 RGB picture the stride is 3 * 3
  // + 1 = 10, so pixel (2, 1) takes bytes 17 to 19. The filter byte is skipped unread; a filtered
  // row would give wrong values.
  const stride = width * channels + 1;
  const pixel = (x: number, y: number) => [
    ...raw.subarray(y * stride + 1 + x * channels, y * stride + 1 + (x + 1) * channels),
  ];
  return { width, height, colourType: header![9], pixel };
}

describe('generated pictures', () => {
  it('encodes opaque and transparent pixels as they were drawn', () => {
    const rgb = decode(encodePng(3, 2, (x, y) => [x * 10, y * 20, 7]));
    expect([rgb.colourType, rgb.pixel(2, 1)]).toEqual([2, [20, 20, 7]]);
    // Only the column x = 0 is transparent, so pixels (0, 3) and (4, 2) cover both alpha values.
    const rgba = decode(encodeRgbaPngOf(5, 4, (x, y) => [x, y, 9, x === 0 ? 0 : 255]));
    expect([rgba.width, rgba.height, rgba.colourType]).toEqual([5, 4, 6]);
    expect([rgba.pixel(0, 3), rgba.pixel(4, 2)]).toEqual([
      [0, 3, 9, 0],
      [4, 2, 9, 255],
    ]);
  });
});

describe('the seeded pictures that are not square', () => {
  const stand = standIn();

  const file = async (url: string) => {
    const res = await fetch(`${stand.cloud.url}${url}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    return decode(Buffer.from(await res.arrayBuffer()));
  };

  it('holds a ready 400×200 logo on a transparent ground, and a wide and a tall picture', async () => {
    const media = list(await stand.api('GET', '/ai/media'));
    const byName = (name: string) => media.find((m) => m.display_name === name)!;
    expect(byName('Lumen Schriftzug')).toMatchObject({ kind: 'logo', status: 'ready' });

    const logo = await file(byName('Lumen Schriftzug').url as string);
    expect([logo.width, logo.height, logo.colourType]).toEqual([400, 200, 6]);
    // Index 3 is the alpha value: the corner must be fully transparent and the centre of the
    // 400×200 logo nearly opaque.
    expect(logo.pixel(0, 0)[3]).toBe(0);
    expect(logo.pixel(200, 100)[3]).toBeGreaterThan(200);

    const wide = await file(byName('Banner breit').url as string);
    const tall = await file(byName('Plakat hoch').url as string);
    expect([wide.width, wide.height, tall.width, tall.height]).toEqual([512, 256, 256, 448]);
  });

  it('lists them after the other seeded items', async () => {
    const media = list(await stand.api('GET', '/ai/media'));
    expect(media.slice(-3).map((m) => m.display_name)).toEqual([
      'Lumen Schriftzug',
      'Banner breit',
      'Plakat hoch',
    ]);
  });
});
