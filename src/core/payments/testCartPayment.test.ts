import { checkoutAmountLabel, checkoutBarAmount } from './checkoutAmount';
import {
  testCartPayableText,
  type TestCartAmounts,
  testCartPaymentStep,
  testCartWalletField,
} from './testCartPayment';

const cart = (amountToPay: number, couponDiscount: number, coins: boolean, wallet: string) =>
  ({
    amountToPay,
    couponDiscount,
    goldDiscount: 0,
    payUsingCoins: coins,
    walletBalance: wallet,
  }) satisfies TestCartAmounts;

describe('"Book Test" of a lab or radiology cart: what the wallet and the gateway pay', () => {
  test.each([
    // P = amountToPay − coupon, R its whole rupees, W the wallet.
    {
      cart: cart(450, 0, false, '250'),
      step: 'gateway',
      gateway: '450',
      wallet: '0',
      bar: '₹450.00',
    },
    {
      cart: cart(450, 450, false, '250'),
      step: 'bookNow',
      gateway: '0',
      wallet: '0',
      bar: '₹0.00',
    },
    {
      cart: cart(150, 0, true, '250'),
      step: 'bookNow',
      gateway: '0',
      wallet: '150.00',
      bar: 'wallet ₹150.00',
    },
    {
      cart: cart(250, 0, true, '250'),
      step: 'bookNow',
      gateway: '0',
      wallet: '250',
      bar: '₹0 + wallet ₹250',
    },
    {
      cart: cart(251, 0, true, '250'),
      step: 'gateway',
      gateway: '1',
      wallet: '250',
      bar: '₹1 + wallet ₹250',
    },
    {
      cart: cart(849, 85, true, '250'),
      step: 'gateway',
      gateway: '514',
      wallet: '250',
      bar: '₹514 + wallet ₹250',
    },
    // A balance with paise gives its whole rupees: the gateway never charges a fraction.
    {
      cart: cart(849, 85, true, '250.50'),
      step: 'gateway',
      gateway: '514',
      wallet: '250',
      bar: '₹514 + wallet ₹250',
    },
    {
      cart: cart(250, 0, true, '250.50'),
      step: 'bookNow',
      gateway: '0',
      wallet: '250',
      bar: '₹0 + wallet ₹250',
    },
    {
      cart: cart(100, 0, true, '0'),
      step: 'gateway',
      gateway: '100',
      wallet: '0',
      bar: '₹100 + wallet ₹0',
    },
  ])(
    '$cart.amountToPay − $cart.couponDiscount, coins $cart.payUsingCoins, wallet $cart.walletBalance: $step $gateway',
    ({ cart: amounts, step, gateway, wallet, bar }) => {
      const decided = testCartPaymentStep(amounts);
      expect(decided.kind).toBe(step);
      expect(decided.gatewayAmount).toBe(gateway);
      expect(testCartWalletField(amounts)).toBe(wallet);
      expect(
        checkoutAmountLabel(
          checkoutBarAmount(
            testCartPayableText(amounts),
            amounts.payUsingCoins,
            amounts.walletBalance,
          ),
        ),
      ).toBe(bar);
    },
  );

  test('the gateway never charges 0 or less', () => {
    for (const amounts of [
      cart(0, 0, false, '0'),
      cart(10, 10, false, '0'),
      cart(5, 0, true, '5'),
    ]) {
      expect(testCartPaymentStep(amounts).kind).toBe('bookNow');
    }
  });
});
