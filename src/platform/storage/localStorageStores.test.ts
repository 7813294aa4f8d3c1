import { JSDOM } from 'jsdom';

import { createLocalStorageStores } from '@/platform/storage/localStorageStores';

// A browser's own Storage (jsdom's), without switching the whole test environment to jsdom.
let localStorage: Storage;
beforeEach(() => {
  localStorage = new JSDOM('', { url: 'https://app.example/' }).window.localStorage;
});

test('the two stores keep apart from each other and from the rest of the page', async () => {
  localStorage.setItem('other-library', 'keep');
  const { plain, secure } = createLocalStorageStores(localStorage);

  await plain.setItem('key_MessageId', '7');
  await secure.setItem('key_Token', 'secret');
  await secure.setItem('loginModel', '{"id":1}');

  expect(await plain.getItem('key_Token')).toBeNull();
  expect((await secure.getAllKeys()).sort()).toEqual(['key_Token', 'loginModel']);
  expect(await plain.getAllKeys()).toEqual(['key_MessageId']);

  for (const key of await secure.getAllKeys()) await secure.removeItem(key);
  expect(await secure.getItem('key_Token')).toBeNull();
  expect(await plain.getItem('key_MessageId')).toBe('7');
  expect(localStorage.getItem('other-library')).toBe('keep');
});

test('values outlive the page: a new binding over the same storage reads them', async () => {
  await createLocalStorageStores(localStorage).secure.setItem('key_Token', 't1');
  expect(await createLocalStorageStores(localStorage).secure.getItem('key_Token')).toBe('t1');
});

test('without page storage the stores still work for the page', async () => {
  const { plain, secure } = createLocalStorageStores(null);
  await secure.setItem('key_Token', 't');
  expect(await secure.getItem('key_Token')).toBe('t');
  expect(await plain.getAllKeys()).toEqual([]);
});
