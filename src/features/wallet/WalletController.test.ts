import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { waitUntil } from '@/testing/waitUntil';

import { DatumData, typeValues } from './models/WalletTransactionModel';
import { WalletController } from './WalletController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function signedIn() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  return { ...t, controller: new WalletController(t.services) };
}

const pagesAsked = async () =>
  (await sandbox.requests('/user/transaction-history')).map((request) => request.fields[0].value);

describe('the wallet history', () => {
  test('ten a page, one page at a time, until a short page', async () => {
    const { controller } = await signedIn();
    await controller.getWalletTransaction();
    expect(controller.walletTransactionList).toHaveLength(10);
    expect(controller.isLastTransactionPage).toBe(false);
    controller.loadNextPage();
    controller.loadNextPage();
    await waitUntil(() => controller.isLastTransactionPage);
    expect(controller.walletTransactionList).toHaveLength(13);
    expect(controller.isLastTransactionPage).toBe(true);
    controller.loadNextPage();
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  test('reopening starts again from page 1 and shows each row once', async () => {
    const { controller } = await signedIn();
    await controller.getWalletTransaction();
    controller.openHistory();
    await waitUntil(() => controller.historyState === 'loaded');
    expect(controller.walletTransactionList).toHaveLength(10);
    expect(await pagesAsked()).toEqual(['1', '1']);
  });

  test.each([
    ['HTTP 500', { httpStatus: 500, body: 'x' }],
    ['a refusal', { envelope: { success: false, status_code: 422, message: 'Nope' } }],
  ])('a first page answered by %s offers to load again, silently', async (_case, reply) => {
    const { controller, feedback } = await signedIn();
    await sandbox.script({ path: '/user/transaction-history', ...reply });
    await controller.getWalletTransaction();
    expect(controller.historyState).toBe('failed');
    expect(feedback.shownMessages).toEqual([]);

    controller.openHistory();
    await waitUntil(() => controller.historyState === 'loaded');
    expect(controller.walletTransactionList).toHaveLength(10);
  });

  test('a refused later page ends the paging silently and keeps the rows', async () => {
    const { controller, feedback } = await signedIn();
    await controller.getWalletTransaction();
    await sandbox.script({
      path: '/user/transaction-history',
      envelope: { success: false, status_code: 422, message: 'Nope' },
    });
    await controller.getWalletTransaction();
    expect([controller.historyState, controller.isLastTransactionPage]).toEqual(['loaded', true]);
    expect(controller.walletTransactionList).toHaveLength(10);
    expect(feedback.shownMessages).toEqual([]);
  });
});

describe('a wallet transaction', () => {
  test.each([
    ['Medicine', 'MEDICINE'],
    ['follow_up', 'FOLLOW_UP'],
    ['medicine', undefined],
    ['Labtest', undefined],
  ])('the type "%s" reads as %s and is written back as sent', (type, value) => {
    const row = DatumData.fromJson({ booking_id: 57, type, consult_on: '2024-03-05T14:30:00Z' });
    expect(row.type).toBe(value);
    expect(DatumData.toJson(row).type).toBe(value === undefined ? null : type);
    expect(row.consult_on?.toJson()).toBe('2024-03-05T14:30:00.000Z');
  });

  test('the reverse map is built once and kept', () => {
    expect(typeValues.reverse).toBe(typeValues.reverse);
  });
});
