import { photoAddress } from './photoAddress';

test.each([
  ['https://api.example/uploads/a.png', 'https://api.example/uploads/a.png'],
  ['uploads/profile/1041/face.png', 'https://api.example/uploads/profile/1041/face.png'],
  ['/uploads/profile/1041/face.png', 'https://api.example/uploads/profile/1041/face.png'],
  ['', ''],
  [null, ''],
  [42, ''],
])('the stored photo %j loads from %j', (image, address) => {
  expect(photoAddress(image, 'https://api.example/')).toBe(address);
});
