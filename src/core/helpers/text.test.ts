import { convertSizeIntoKBMB, getCommaSeparatedStrings, isEmail, isPhone } from './text';

test.each([
  [0, '0.00 kb'],
  [1536, '1.50 kb'],
  [1_048_575, '1024.00 kb'],
  [1_048_576, '1.00 mb'],
  [5_242_880, '5.00 mb'],
])('convertSizeIntoKBMB(%i) is %s', (bytes, text) => {
  expect(convertSizeIntoKBMB(bytes)).toBe(text);
});

test.each([
  ['[Diabetes, Asthma]', 'Diabetes, Asthma'],
  ['[Diabetes]', 'Diabetes'],
  ['[]', ''],
  ['', ''],
])('getCommaSeparatedStrings(%j) is %j', (list, text) => {
  expect(getCommaSeparatedStrings(list)).toBe(text);
});

test.each([
  ['asha@example.com', true],
  ['Asha.RAO@Example.COM', true],
  ['user@my-host2.co.in', true],
  ['first+tag@sub.example.org', true],
  ['"asha rao"@example.com', true],
  ['user@[192.168.0.1]', true],
  ['user@localhost', false],
  ['asha..rao@example.com', false],
  ['.asha@example.com', false],
  ['user@example.c', false],
  ['user@example.c0m', false],
  ['asha rao@example.com', false],
  [' asha@example.com', false],
  ['asha@example.com\n', false],
  ['asha@@example.com', false],
  ['', false],
])('isEmail(%j) is %p', (text, valid) => {
  expect(isEmail(text)).toBe(valid);
});

test.each([
  ['9876543210', true],
  ['98765432101', true],
  ['+919876543210', true],
  ['(987) 654-3210', true],
  ['987.654.3210', true],
  ['987 654 321098', true],
  ['987654321', false],
  ['9876543210123', false],
  ['98765 43210', false],
  ['98765-43210', false],
  ['++9876543210', false],
  ['987654321a', false],
  ['', false],
])('isPhone(%j) is %p', (text, valid) => {
  expect(isPhone(text)).toBe(valid);
});
