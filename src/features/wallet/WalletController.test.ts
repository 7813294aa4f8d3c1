import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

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
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(controller.walletTransactionList).toHaveLength(13);
    expect(controller.isLastTransactionPage).toBe(true);
    controller.loadNextPage();
    expect(await pagesAsked()).toEqual(['1', '2']);
  });

  test('reopening starts again from page 1 and shows each row once', async () => {
    const { controller } = await signedIn();
    await controller.getWalletTransaction();
    controller.openHistory();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(controller.walletTransactionList).toHaveLength(10);
    expect(await pagesAsked()).toEqual(['1', '1']);
  });

  test('a first page that fails offers to load again; a refusal ends the paging silently', async () => {
    const { controller, feedback } = await signedIn();
    await sandbox.script({ path: '/user/transaction-history', httpStatus: 500, body: 'x' });
    await controller.getWalletTransaction();
    expect(controller.historyState).toBe('failed');
    await sandbox.script({
      path: '/user/transaction-history',
      envelope: { success: false, status_code: 422, message: 'Nope' },
    });
    await controller.getWalletTransaction();
    expect([controller.historyState, controller.isLastTransactionPage]).toEqual(['loaded', true]);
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
