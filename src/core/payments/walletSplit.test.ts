import { walletSplit } from './walletSplit';

describe('the split of an amount due between the wallet and the gateway', () => {
  test.each([
    // payable, coins, balance → wallet text, wallet rupees taken, gateway rupees, pays all
    {
      payable: 764,
      coins: true,
      balance: '250',
      text: '250',
      taken: 250,
      gateway: 514,
      all: false,
    },
    // Paise of a balance are never spent: every figure is the whole rupees.
    {
      payable: 764,
      coins: true,
      balance: '250.50',
      text: '250',
      taken: 250,
      gateway: 514,
      all: false,
    },
    {
      payable: 150,
      coins: true,
      balance: '250.50',
      text: '150.00',
      taken: 150,
      gateway: 0,
      all: true,
    },
    {
      payable: 250,
      coins: true,
      balance: '250.50',
      text: '250',
      taken: 250,
      gateway: 0,
      all: false,
    },
    { payable: 251, coins: true, balance: '250', text: '250', taken: 250, gateway: 1, all: false },
    {
      payable: 449.5,
      coins: true,
      balance: '500',
      text: '449.50',
      taken: 450,
      gateway: 0,
      all: true,
    },
    { payable: 100, coins: true, balance: '0', text: '0', taken: 0, gateway: 100, all: false },
    { payable: 100, coins: true, balance: 'abc', text: '0', taken: 0, gateway: 100, all: false },
    { payable: 764, coins: false, balance: '250', text: '0', taken: 0, gateway: 764, all: false },
    { payable: -50, coins: true, balance: '250', text: '0.00', taken: 0, gateway: 0, all: true },
    { payable: -50, coins: false, balance: '0', text: '0', taken: 0, gateway: 0, all: false },
  ])(
    '$payable due, coins $coins, wallet "$balance": wallet $text, gateway $gateway',
    ({ payable, coins, balance, text, taken, gateway, all }) => {
      const split = walletSplit({ payable, payUsingCoins: coins, walletBalance: balance });
      expect(split).toMatchObject({
        walletText: text,
        walletTaken: taken,
        gatewayRupees: gateway,
        walletPaysAll: all,
      });
      // The two parts always make the whole-rupee amount due.
      expect(split.walletTaken + split.gatewayRupees).toBe(split.dueRupees);
    },
  );
});
