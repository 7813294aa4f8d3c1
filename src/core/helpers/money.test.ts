import {
  countedPriceText,
  formatDoubleText,
  formatTwoDecimals,
  parseAmount,
  roundHalfAwayFromZero,
  wholeRupees,
} from './money';

test.each([
  [48.5, 49],
  [49.9, 50],
  [449.5, 450],
  [449.49, 449],
  [-48.5, -49],
  [-0.4, 0],
  [0, 0],
])('roundHalfAwayFromZero(%p) is %p', (value, rounded) => {
  expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
});

test.each([
  [150, '150.0'],
  [99.5, '99.5'],
  [0, '0.0'],
  [-100, '-100.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
])('formatDoubleText(%p) is %s', (value, text) => {
  expect(formatDoubleText(value)).toBe(text);
});

test.each([
  [450, '450.00'],
  [349.5, '349.50'],
  [-100, '-100.00'],
  [449.499, '449.50'],
])('formatTwoDecimals(%p) is %s', (value, text) => {
  expect(formatTwoDecimals(value)).toBe(text);
});

test.each([
  ['500', 500],
  ['299.5', 299.5],
  [' 12 ', 12],
  ['-100', -100],
  ['.5', 0.5],
  ['1,000', undefined],
  ['₹500', undefined],
  ['1e3', undefined],
  ['Infinity', undefined],
  ['', undefined],
  [undefined, undefined],
])('parseAmount(%j) is %p', (text, amount) => {
  expect(parseAmount(text)).toBe(amount);
});

test.each([
  ['250', 250],
  ['250.50', 250],
  ['0.99', 0],
  ['-20', 0],
  ['abc', 0],
  [undefined, 0],
])('wholeRupees(%j) is %p', (text, rupees) => {
  expect(wholeRupees(text)).toBe(rupees);
});

describe('countedPriceText', () => {
  test.each([
    ['a whole price', '150', '150'],
    ['a price with paise', '299.50', '299.50'],
    ['blanks around it', ' 99 ', '99'],
    ['a text that is not a number', 'abc', '0'],
    ['a number with letters after it', '150abc', '0'],
    ['the empty text', '', '0'],
    ['no price', undefined, '0'],
    ['null', null, '0'],
  ])('%s shows what the total counts', (_case, price, shown) => {
    expect(countedPriceText(price)).toBe(shown);
  });
});
