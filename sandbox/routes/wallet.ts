import { fail, ok } from '../envelope';
import { walletDebitsOf } from '../payments';
import type { SandboxRoutes } from '../SandboxApi';

/** One transaction of the wallet's history, as /user/transaction-history lists it. */
export type WalletTransaction = {
  booking_id: number | null;
  user_id: number | null;
  doctor_id: number | null;
  consult_on: string | null;
  total_price: string | null;
  type: string | null;
};

export type WalletTransactionsFixture = { byUser: Record<string, WalletTransaction[]> };

const PAGE = /^[1-9]\d{0,4}$/;
const PAGE_SIZE = 10;

// The wallet's history: what the account paid from its wallet before (the fixture) after the
// debits of this scope, newest first, ten to a page.
export const walletRoutes: SandboxRoutes = (api) => {
  api.post('/user/transaction-history', { signedIn: true }, ({ field, userKey }) => {
    const page = field('page') ?? '';
    if (!PAGE.test(page)) return fail(422, 'The page must be a whole number of 1 or more.');
    const recent: WalletTransaction[] = walletDebitsOf(api)
      .filter((debit) => debit.userKey === userKey)
      .reverse()
      .map((debit) => ({
        booking_id: debit.bookingId,
        user_id: debit.userId,
        doctor_id: null,
        consult_on: debit.at,
        total_price: debit.amount,
        type: debit.type,
      }));
    const earlier =
      api.state.fixture<WalletTransactionsFixture>('walletTransactions').byUser[
        userKey as string
      ] ?? [];
    const start = (Number(page) - 1) * PAGE_SIZE;
    const list = [...recent, ...earlier].slice(start, start + PAGE_SIZE);
    return ok('Transaction history fetched successfully.', structuredClone(list));
  });
};
