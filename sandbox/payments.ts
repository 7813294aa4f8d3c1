import type { SandboxApi, SandboxRequest } from './SandboxApi';
import { GatewayCharges } from './GatewayCharges';

/** The gateway's payments of the scope being answered. */
export function chargesOf(api: Pick<SandboxApi, 'state'>): GatewayCharges {
  return api.state.routeState('gatewayCharges', () => new GatewayCharges());
}

/** What a paying request says it paid, as its form fields give it. */
export type ClaimedPayment = {
  /** The gateway's payment id, "wallet_" and the user's id, or "null" when nothing is paid. */
  paymentId: string;
  /** Rupees charged through the gateway (`total_paid_amount`). */
  paidAmount: string;
  /** Rupees taken from the wallet. */
  walletAmount: string;
};

/** What a wallet debit paid for, as the wallet's transaction history names it. */
export type WalletDebitFor = {
  /** "consultation", "follow_up", "Medicine", or the kind of another paying route. */
  type: string;
  /** The booking's or the medicine order's id. */
  bookingId: number;
};

/** One debit of a user's wallet, newest last. */
export type WalletDebit = WalletDebitFor & {
  userKey: string;
  userId: number;
  /** Rupees taken, as the wallet text writes them. */
  amount: string;
  at: string;
};

/** The wallet debits of the scope being answered. */
export function walletDebitsOf(api: Pick<SandboxApi, 'state'>): WalletDebit[] {
  return api.state.routeState<WalletDebit[]>('walletDebits', () => []);
}

export type PaymentCheck =
  /**
   * Paid as claimed: `settle` takes the wallet part (recorded as paying for `debitFor` when
   * given) and ties the charge to what it paid for.
   */
  | { kind: 'accepted'; settle(paidFor: string, debitFor?: WalletDebitFor): void }
  /** The gateway payment already paid for `paidFor`: answer with that, book nothing new. */
  | { kind: 'alreadyUsed'; paidFor: string }
  | { kind: 'refused'; message: string };

const AMOUNT = /^\d+(\.\d{1,2})?$/;

function rupees(text: string): number | undefined {
  return AMOUNT.test(text) ? Number(text) : undefined;
}

/** Whole rupees stay whole ("250" − "200.00" = "50"); anything else keeps two decimals. */
function balanceText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/**
 * The one check every paying route makes before it books: the gateway part must be a payment of
 * this scope for exactly that amount (in paise) that paid for nothing yet, and the wallet part
 * must be covered by the user's balance, which `settle` then debits. A gateway payment used
 * before answers with what it paid for, so a repeated request never books twice.
 */
export function checkPayment(
  api: Pick<SandboxApi, 'state' | 'users'>,
  request: Pick<SandboxRequest, 'userKey'>,
  claimed: ClaimedPayment,
): PaymentCheck {
  const user = api.users()[request.userKey ?? '']?.loginModel.data;
  if (!user) return { kind: 'refused', message: 'User not found.' };
  const paid = rupees(claimed.paidAmount);
  const wallet = rupees(claimed.walletAmount);
  if (paid === undefined || wallet === undefined) {
    return { kind: 'refused', message: 'The payment amount is invalid.' };
  }

  const charges = chargesOf(api);
  const charge = paid > 0 ? charges.find(claimed.paymentId) : undefined;
  if (paid > 0) {
    if (!charge) return { kind: 'refused', message: 'Payment not found.' };
    if (charge.usedBy !== undefined) return { kind: 'alreadyUsed', paidFor: charge.usedBy };
    if (charge.amount !== Math.round(paid * 100)) {
      return { kind: 'refused', message: 'The payment amount does not match.' };
    }
  } else if (wallet > 0 && claimed.paymentId !== `wallet_${user.id}`) {
    return { kind: 'refused', message: 'The payment id is invalid.' };
  } else if (wallet === 0 && !['null', `wallet_${user.id}`].includes(claimed.paymentId)) {
    return { kind: 'refused', message: 'Nothing was paid for this booking.' };
  }

  const balance = rupees(String(user.wallet ?? '0')) ?? 0;
  if (wallet > balance) return { kind: 'refused', message: 'Insufficient wallet balance.' };

  return {
    kind: 'accepted',
    settle(paidFor, debitFor) {
      if (charge) charge.usedBy = paidFor;
      if (wallet <= 0) return;
      user.wallet = balanceText(balance - wallet);
      if (debitFor) {
        walletDebitsOf(api).push({
          ...debitFor,
          userKey: request.userKey ?? '',
          userId: user.id,
          amount: balanceText(wallet),
          at: new Date().toISOString(),
        });
      }
    },
  };
}

/**
 * A test booking's claimed payment (`total_paid_amount`, `wallet`, `transaction_id`): two amounts
 * that add up to what is `due`, then the payment check itself.
 */
export function checkTestBookingPayment(
  api: Pick<SandboxApi, 'state' | 'users'>,
  request: Pick<SandboxRequest, 'userKey' | 'field'>,
  due: number,
): PaymentCheck {
  const paid = request.field('total_paid_amount') ?? '';
  const wallet = request.field('wallet') ?? '';
  if (!AMOUNT.test(paid) || !AMOUNT.test(wallet)) {
    return { kind: 'refused', message: 'The amounts are invalid.' };
  }
  if (Math.abs(Number(paid) + Number(wallet) - due) > 0.001) {
    return { kind: 'refused', message: 'The paid amount does not match the booking.' };
  }
  return checkPayment(api, request, {
    paymentId: request.field('transaction_id') ?? '',
    paidAmount: paid,
    walletAmount: wallet,
  });
}
