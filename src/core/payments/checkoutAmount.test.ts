import { checkoutAmountLabel, checkoutBarAmount } from './checkoutAmount';

describe("a test cart's bar", () => {
  test.each([
    { payable: '350.00', coins: false, wallet: '350', bar: '₹350.00' },
    { payable: '349.00', coins: true, wallet: '350', bar: 'wallet ₹349.00' },
    // A cart equal to the wallet: nothing for the gateway, the wallet's part shown beside it.
    { payable: '350.00', coins: true, wallet: '350', bar: '₹0 + wallet ₹350' },
    { payable: '500.00', coins: true, wallet: '350', bar: '₹150 + wallet ₹350' },
    { payable: '500.00', coins: true, wallet: '350.50', bar: '₹150 + wallet ₹350' },
    { payable: '100.00', coins: true, wallet: '0', bar: '₹100 + wallet ₹0' },
    { payable: '-50.00', coins: true, wallet: '200', bar: 'wallet ₹-50.00' },
  ])('P $payable, coins $coins, wallet $wallet: $bar', ({ payable, coins, wallet, bar }) => {
    expect(checkoutAmountLabel(checkoutBarAmount(payable, coins, wallet))).toBe(bar);
  });
});
