import { GatewayCharges } from './GatewayCharges';
import { checkPayment, chargesOf, walletDebitsOf } from './payments';
import { SandboxState } from './SandboxState';

// A scope with one user of 250 rupees in the wallet.
function scope() {
  const state = new SandboxState({
    users: { complete: { loginModel: { data: { id: 1041, wallet: '250' } } } },
  });
  const api = {
    state,
    users: () =>
      state.fixture<Record<string, { loginModel: { data: Record<string, unknown> } }>>(
        'users',
      ) as never,
  };
  const wallet = () =>
    (state.fixture('users') as { complete: { loginModel: { data: { wallet: string } } } }).complete
      .loginModel.data.wallet;
  return { api, wallet, request: { userKey: 'complete' } };
}

describe('the payment check of the paying routes', () => {
  test.each([
    ['the wallet covers all', 'wallet_1041', '0', '199.00', 'accepted', '51'],
    ['the whole balance', 'wallet_1041', '0', '250', 'accepted', '0'],
    ['more than the balance', 'wallet_1041', '0', '251', 'refused', '250'],
    ["another user's wallet", 'wallet_1042', '0', '100', 'refused', '250'],
    ['nothing paid, nothing owed', 'null', '0', '0', 'accepted', '250'],
    ['a payment id where nothing was paid', 'pay_x', '0', '0', 'refused', '250'],
    ['an amount that is not a number', 'null', 'abc', '0', 'refused', '250'],
    ['a gateway payment nobody made', 'pay_unknown', '100', '0', 'refused', '250'],
  ])('%s', (_case, paymentId, paidAmount, walletAmount, kind, balanceAfter) => {
    const { api, wallet, request } = scope();
    const check = checkPayment(api, request, { paymentId, paidAmount, walletAmount });
    expect(check.kind).toBe(kind);
    if (check.kind === 'accepted') check.settle('booking 1');
    if (check.kind === 'refused') expect(check.message).not.toBe('');
    expect(wallet()).toBe(balanceAfter);
  });

  test('a gateway payment counts once, for its exact amount in paise, with the wallet part', () => {
    const { api, wallet, request } = scope();
    const charge = chargesOf(api).add(35000);
    const claim = { paymentId: charge.id, paidAmount: '350', walletAmount: '100' };

    expect(checkPayment(api, request, { ...claim, paidAmount: '349' }).kind).toBe('refused');
    const first = checkPayment(api, request, claim);
    expect(first.kind).toBe('accepted');
    // Checked but not settled: nothing is taken yet.
    expect(wallet()).toBe('250');
    if (first.kind === 'accepted') first.settle('booking 7');
    expect(wallet()).toBe('150');

    expect(checkPayment(api, request, claim)).toEqual({
      kind: 'alreadyUsed',
      paidFor: 'booking 7',
    });
    expect(wallet()).toBe('150');
  });

  test('a wallet debit is recorded with what it paid for; a gateway-only payment records none', () => {
    const { api, request } = scope();
    const walletPart = checkPayment(api, request, {
      paymentId: 'wallet_1041',
      paidAmount: '0',
      walletAmount: '120.50',
    });
    if (walletPart.kind === 'accepted')
      walletPart.settle('57', { type: 'Medicine', bookingId: 57 });
    const charge = chargesOf(api).add(10000);
    const gatewayOnly = checkPayment(api, request, {
      paymentId: charge.id,
      paidAmount: '100',
      walletAmount: '0',
    });
    if (gatewayOnly.kind === 'accepted')
      gatewayOnly.settle('58', { type: 'Medicine', bookingId: 58 });
    expect(walletDebitsOf(api)).toEqual([
      expect.objectContaining({ type: 'Medicine', bookingId: 57, amount: '120.50', userId: 1041 }),
    ]);
  });

  test('each scope keeps its own payments', () => {
    const one = scope();
    const other = scope();
    const charge = chargesOf(one.api).add(100);
    expect(chargesOf(other.api).find(charge.id)).toBeUndefined();
    expect(chargesOf(one.api)).toBeInstanceOf(GatewayCharges);
  });
});
