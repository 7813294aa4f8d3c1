import { imageTypeOfBytes } from './imageTypeOfBytes';

const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
    ),
  );

test.each([
  ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'image/jpeg'],
  ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
  ['a WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'image/webp'],
  ['a HEIC', bytes([0, 0, 0, 24], 'ftypheic'), 'image/heic'],
  ['a HEIF of the general brand', bytes([0, 0, 0, 24], 'ftypmif1'), 'image/heic'],
  ['an SVG with a script', bytes('<svg onload="alert(1)">'), undefined],
  ['a PDF', bytes('%PDF-1.7'), undefined],
  ['a video in an ISO media file', bytes([0, 0, 0, 24], 'ftypisom'), undefined],
  ['a RIFF that is not WebP', bytes('RIFF', [1, 2, 3, 4], 'WAVE'), undefined],
  ['a truncated PNG', bytes([0x89], 'PNG'), undefined],
  ['nothing', bytes(), undefined],
])('%s is %s', (_case, head, type) => {
  expect(imageTypeOfBytes(head)).toBe(type);
});
