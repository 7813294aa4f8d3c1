import { genderIndexOf } from './genderNames';

test.each([
  ['Male', 0],
  ['female', 1],
  ['FEMALE', 1],
  ['other', 2],
  ['Femal', undefined],
  [undefined, undefined],
])('the stored gender %j is the tile %j', (gender, tile) => {
  expect(genderIndexOf(gender)).toBe(tile);
});
