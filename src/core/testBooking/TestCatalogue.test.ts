/*
 * Drives TestCatalogue against a sandbox server that is started once for these tests and reset
 * before each of them. A test builds a catalogue with the two road settings it is about, scripts
 * the reply a page should get, loads, and then reads the paging state. The reply has to be
 * scripted before the load that is meant to receive it.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { waitUntil } from '@/testing/waitUntil';

import { type CatalogueRoad, TestCatalogue } from './TestCatalogue';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

type Test = { id: number };

const PATH = 'Labtest-labs-new';

/**
 * Only the two settings that change paging vary; the rest of the road is fixed. `pages` records
 * the size of each batch handed to `onPage`, so it shows whether the callback gets the new tests
 * or the whole list.
 */
async function catalogueWith(ways: Pick<CatalogueRoad<Test>, 'pages' | 'emptyList'>) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  const pages: number[] = [];
  const catalogue = new TestCatalogue<Test>(t.services, {
    path: PATH,
    fields: (search, page) => ({ search, page: String(page) }),
    decode: (json) => json as { data: Test[] },
    onPage: (tests) => pages.push(tests.length),
    ...ways,
  });
  return { ...t, catalogue, pages, loading: jest.spyOn(t.feedback, 'onLoading') };
}

const quiet = { pages: 'quiet', emptyList: 'endsPagingAfterFailure' } as const;
/**
 * Ids run on from `from`: tests(3, 11) gives 11, 12 and 13, which continue a first page of ten.
 */
const tests = (count: number, from = 1) =>
  Array.from({ length: count }, (_, at) => ({ id: from + at }));
const page = (data: Test[]) => ({
  path: `/user/${PATH}`,
  envelope: { success: true, status_code: 200, message: 'ok', data },
});

describe('TestCatalogue', () => {
  test('a full page asks for the next one; a short page ends the list', async () => {
    const { catalogue, pages } = await catalogueWith(quiet);
    catalogue.start('');
    await sandbox.script(page(tests(10)));
    await catalogue.loadPage('');
    // Ten tests fill a page, 10 % 10 being 0, so the page number moves to 2 and the list stays
    // open.
    expect([catalogue.pageNo, catalogue.isComplete]).toEqual([2, false]);
    await sandbox.script(page(tests(3, 11)));
    await catalogue.loadPage('');
    expect([catalogue.list.length, catalogue.isComplete, pages]).toEqual([13, true, [10, 3]]);
    catalogue.loadNextPage();
    // `loadPage` marks its page in flight before its first await, so this check needs no waiting
    // to show that nothing was asked.
    expect(catalogue.isPageInFlight).toBe(false);
  });

  test.each([
    { pages: 'firstUnderDialog', dialogs: 1 },
    { pages: 'quiet', dialogs: 0 },
  ] as const)('pages $pages: the first under $dialogs loading dialog', async (way) => {
    const t = await catalogueWith({ pages: way.pages, emptyList: 'endsPaging' });
    t.catalogue.start('');
    await sandbox.script(page(tests(10)));
    await t.catalogue.loadPage('');
    await sandbox.script(page(tests(2, 11)));
    await t.catalogue.loadPage('');
    expect(t.loading).toHaveBeenCalledTimes(way.dialogs);
  });

  // No load has run here, so the list is empty without having failed, and the road's `emptyList`
  // setting alone decides.
  test.each([
    { emptyList: 'endsPaging', asks: false },
    { emptyList: 'endsPagingAfterFailure', asks: true },
  ] as const)('the end of an empty list that did not fail: $emptyList', async (way) => {
    const { catalogue } = await catalogueWith({ pages: 'quiet', emptyList: way.emptyList });
    catalogue.start('');
    catalogue.loadNextPage();
    expect(catalogue.isPageInFlight).toBe(way.asks);
    // Lets the request of the asking case finish before the sandbox is reset or stopped.
    await waitUntil(() => !catalogue.isPageInFlight);
  });

  test.each([
    { name: 'HTTP 500', reply: { httpStatus: 500, body: 'down' } },
    {
      name: 'a refusal',
      reply: { envelope: { success: false, status_code: 500, message: 'Tests resting' } },
    },
  ])('a first page that fails ($name) offers a retry, which lists it', async ({ reply }) => {
    const { catalogue } = await catalogueWith(quiet);
    catalogue.start('');
    await sandbox.script({ path: `/user/${PATH}`, ...reply });
    await catalogue.loadPage('');
    expect([catalogue.isFailed, catalogue.list]).toEqual([true, []]);
    // The end of an empty failed list asks for nothing: the retry does.
    catalogue.loadNextPage();
    expect(catalogue.isPageInFlight).toBe(false);
    await sandbox.script(page(tests(4)));
    catalogue.retry();
    // `retry` clears the failure synchronously, before its reply is in.
    expect(catalogue.isFailed).toBe(false);
    await waitUntil(() => !catalogue.isPageInFlight);
    expect(catalogue.list).toEqual(tests(4));
  });
});
