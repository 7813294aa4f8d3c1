/*
 * Covers the two readings of a stored type text: the loose one that picks a form chip and the
 * exact one behind a card title.
 */
import { AddressType, addressTitle, addressTypeFromText } from './AddressType';

describe('addressTypeFromText', () => {
  test.each([
    ['Home', AddressType.Home],
    ['HOME', AddressType.Home],
    ['office', AddressType.Office],
    ['Other', AddressType.Other],
    ['Home ', AddressType.Other],
    ['Parents', AddressType.Other],
    [undefined, AddressType.Other],
  ])('%j is read back as %s', (stored, type) => {
    expect(addressTypeFromText(stored)).toBe(type);
  });
});

describe('addressTitle', () => {
  // Only the exact text "Other" gives way to the given name; "other" stays the title, though
  // addressTypeFromText reads it as Other.
  test.each([
    [{ type: 'Other', others: 'Parents' }, 'Parents'],
    [{ type: 'other', others: 'Parents' }, 'other'],
    [{ type: 'Office', others: 'Parents' }, 'Office'],
    [{}, ''],
  ])('%j is titled %j', (address, title) => {
    expect(addressTitle(address)).toBe(title);
  });
});
