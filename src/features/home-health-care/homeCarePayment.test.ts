import { homeCarePaymentStep, payButtonLabel, walletShare } from './homeCarePayment';

// amountToPay 1000 and a discount of 100: a total of 950.00 with the fee.
const base = { amountToPay: 1000, discount: 100 };

describe('how a home-care payment is split between the wallet and the gateway', () => {
  test.each([
    { coins: false, wallet: '2000', step: 'gateway 950', share: '0', label: 'Pay Now' },
    { coins: true, wallet: '2000', step: 'wallet', share: '950.00', label: 'Book Now' },
    { coins: true, wallet: '950', step: 'wallet', share: '950', label: 'Pay Now' },
    { coins: true, wallet: '949', step: 'gateway 1', share: '949', label: 'Pay Now' },
    { coins: true, wallet: '500', step: 'gateway 450', share: '500', label: 'Pay Now' },
    // Paise of a balance are not spent: the parts always add up to the whole-rupee total.
    { coins: true, wallet: '250.50', step: 'gateway 700', share: '250', label: 'Pay Now' },
    { coins: true, wallet: '950.75', step: 'wallet', share: '950', label: 'Pay Now' },
    { coins: true, wallet: '0', step: 'gateway 950', share: '0', label: 'Pay Now' },
  ])(
    'coins $coins, wallet $wallet: $step, wallet field $share',
    ({ coins, wallet, step, share, label }) => {
      const amounts = { ...base, payUsingCoins: coins, walletBalance: wallet };
      const decided = homeCarePaymentStep(amounts);
      expect(
        decided.kind === 'gateway'
          ? `gateway ${decided.gatewayAmount}`
          : decided.paysFromWallet
            ? 'wallet'
            : 'free',
      ).toBe(step);
      expect(walletShare(amounts)).toBe(share);
      expect(payButtonLabel(amounts)).toBe(label);
    },
  );

  test('a discount larger than the price never makes a credit or opens the gateway for 0', () => {
    const amounts = { amountToPay: 0, discount: 100, payUsingCoins: false, walletBalance: '0' };
    expect(homeCarePaymentStep(amounts)).toEqual({
      kind: 'bookNow',
      gatewayAmount: '0',
      paysFromWallet: false,
    });
  });
});
