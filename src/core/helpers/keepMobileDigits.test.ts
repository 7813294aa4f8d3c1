import { keepMobileDigits } from './keepMobileDigits';

describe('keepMobileDigits', () => {
  test.each([
    ['ten digits', '9824015673', '9824015673'],
    ['an eleventh digit is refused', '98240156731', '9824015673'],
    ['a typed letter is refused', '98240a', '98240'],
    ['a pasted number loses its separators', '98240-15673', '9824015673'],
  ])('%s', (_case, typed, kept) => {
    expect(keepMobileDigits(typed)).toBe(kept);
  });
});
