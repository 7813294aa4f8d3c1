import { scaleFor } from './scaling';

// A 1280 × 800 browser window at 100 %, 200 % and 400 % zoom: the CSS size shrinks by the zoom
// and the device pixel ratio grows by it.
const desktop = (zoom: number) => scaleFor(1280 / zoom, 800 / zoom, zoom);

test.each([2, 4])('at %i00 %% zoom text keeps its CSS size, so it grows with the zoom', (zoom) => {
  expect(desktop(zoom).sp(16)).toBeCloseTo(desktop(1).sp(16), 6);
  // The layout follows the CSS window: the column narrows to the zoomed width.
  expect(desktop(zoom).w(375)).toBeCloseTo(Math.min(1280 / zoom, 480), 6);
});

test.each<[string, number, number, number, number]>([
  ['a 1280 × 800 window at 100 %', 1280, 800, 1, 800 / 812],
  ['a 390-wide phone of density 3', 390, 844, 3, 844 / 812],
  ['a small window at 100 %', 320, 568, 1, 320 / 375],
  // A dense screen's ratio is no zoom: what it adds stops at the design's size.
  ['a small phone of density 2', 320, 568, 2, 1],
  ['a 390-wide window at 200 %', 195, 422, 2, 1],
])('text in %s', (_case, width, height, ratio, factor) => {
  expect(scaleFor(width, height, ratio).sp(10)).toBeCloseTo(10 * factor, 6);
});

test('a phone build passes no ratio: its text follows its window alone', () => {
  expect(scaleFor(320, 568).sp(10)).toBeCloseTo(10 * (320 / 375), 6);
});
