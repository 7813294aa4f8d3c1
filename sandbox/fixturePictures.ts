import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import type { Hono } from 'hono';

// The fixtures' pictures (doctors, banners, medicines, packages, labs, signatures), drawn here
// as small PNGs so every screen shows its pictures with no other host to reach. Each address
// gets its own colour; the picture is a disc on a plain ground.

/** The path the fixtures' pictures are served under, after "{sandboxOrigin}". */
export const PICTURES_PATH = '/pictures';

// Banners are wide; everything else is square.
const sizeOf = (kind: string) =>
  kind === 'banners' ? { width: 360, height: 144 } : { width: 96, height: 96 };

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of `width` × `height` whose pixel (x, y) is `colourAt(x, y)`. */
export function encodePng(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => [number, number, number],
): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(colourAt(x, y), start + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The picture of one fixture address: a lighter disc on a ground of the address's colour. */
export function fixturePicture(kind: string, name: string): Buffer {
  const { width, height } = sizeOf(kind);
  const [r, g, b] = createHash('sha256').update(`${kind}/${name}`).digest();
  const ground: [number, number, number] = [80 + (r % 120), 80 + (g % 120), 80 + (b % 120)];
  const disc = ground.map((value) => Math.min(255, value + 70)) as [number, number, number];
  const radius = Math.min(width, height) / 3;
  return encodePng(width, height, (x, y) =>
    (x - width / 2) ** 2 + (y - height / 2) ** 2 < radius ** 2 ? disc : ground,
  );
}

export function fixturePictureRoutes(app: Hono): void {
  const drawn = new Map<string, Buffer>();
  app.get(`${PICTURES_PATH}/:kind/:name{.+\\.png}`, (c) => {
    const { kind, name } = c.req.param();
    const key = `${kind}/${name}`;
    const png = drawn.get(key) ?? fixturePicture(kind, name);
    drawn.set(key, png);
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
