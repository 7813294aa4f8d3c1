/*
 * Feeds price, coupon, coin switch and balance into the split and compares four of its fields per
 * row; `total` and `wallet` go unchecked.
 */
import { consultationPriceSplit } from '@/core/consultation/consultationPriceSplit';

describe('the split of a consultation price between the wallet and the gateway', () => {
  // The wallet text keeps two decimals only in rows where the total is below the balance (449
  // against 500 gives "449.00"); a coupon of 150 on 100 stops at 0, yet its type stays "1".
  test.each([
    // amount, coupon, wallet on, balance → wallet field, gateway rupees, payment type, total
    ['T < W', 449, 0, true, '500', '449.00', 0, '2', '449.00'],
    ['T = W', 450, 0, true, '450', '450', 0, '2', '450.00'],
    ['T > W', 450, 0, true, '100', '100', 350, '2', '450.00'],
    ['wallet off', 499, 50, false, '500', '0', 449, '1', '449.00'],
    ['free plan, wallet on', 0, 0, true, '250', '0.00', 0, '0', '0.00'],
    ['coupon above the price', 100, 150, false, '0', '0', 0, '1', '0.00'],
    ['empty wallet, wallet on', 300, 0, true, '0.00', '0', 300, '2', '300.00'],
  ])(
    '%s',
    (
      _case,
      amountToPay,
      couponDiscount,
      payUsingCoins,
      walletBalance,
      walletPart,
      online,
      paymentType,
      totalText,
    ) => {
      expect(
        consultationPriceSplit({ amountToPay, couponDiscount, payUsingCoins, walletBalance }),
      ).toMatchObject({
        walletPart,
        online,
        paymentType,
        totalText,
      });
    },
  );
});
