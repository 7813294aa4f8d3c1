/*
 * Checks the medicine cart's arithmetic and its order checks as pure functions, with no services
 * or network. Small builders make cart lines and coupons, which go through `cartTotals` and
 * `payableText` to give the bill. A second group feeds a payable amount and a wallet balance to
 * `medicineOrderSplit`, and a third breaks one condition at a time for `orderProblem`. Expected
 * amounts are written out by hand, so a change to the delivery charge or the minimum order shows
 * up here as failures.
 */
import type { CouponDataList } from '@/core/models/CouponModel';

import {
  cartTotals,
  lineTotal,
  medicineOrderSplit,
  orderProblem,
  payableText,
} from './medicineCartAmounts';
import { MedicineProduct } from '@/core/models/MedicineProduct';

/**
 * `totalAmount` has to be filled in here because `cartTotals` sums that field and never multiplies
 * price by count itself.
 */
const line = (id: number, price: number, count: number, name = `Product ${id}`) =>
  MedicineProduct.fromJson({
    id,
    name,
    sales_price: price,
    count,
    totalAmount: lineTotal({ sales_price: price }, count),
  });

/**
 * The cut and the minimum are strings in rupees; `couponType` '0' marks the flat kind, '1' the
 * percentage below.
 */
const flat = (cut: string, minimum: string): CouponDataList => ({
  id: 81,
  couponCode: 'MED',
  couponType: '0',
  maxInrCut: cut,
  minimumBillAmount: minimum,
});
const percent = (value: string): CouponDataList => ({
  id: 82,
  couponCode: 'P',
  couponType: '1',
  couponPercentage: value,
});

describe('the medicine cart totals', () => {
  // `sub` is the rounded cart total and `pay` adds the 50 delivery charge after the discount:
  // 349.5 rounds to 350, ten per cent takes 35, and 350 - 35 + 50 gives "365.00".
  test.each([
    {
      case: 'a half rounds up',
      cart: [line(1, 349.5, 1)],
      coupon: {},
      sub: 350,
      discount: 0,
      pay: '400.00',
    },
    {
      case: 'ten per cent of the rounded total',
      cart: [line(1, 349.5, 1)],
      coupon: percent('10'),
      sub: 350,
      discount: 35,
      pay: '365.00',
    },
    {
      case: 'a flat coupon above its minimum',
      cart: [line(1, 160, 2)],
      coupon: flat('100', '300'),
      sub: 320,
      discount: 100,
      pay: '270.00',
    },
    {
      case: 'a flat coupon whose minimum is not passed',
      cart: [line(1, 349.5, 1)],
      coupon: flat('100', '400'),
      sub: 350,
      discount: 0,
      pay: '400.00',
    },
    {
      case: 'a cut above the cart gives at most the cart',
      cart: [line(1, 20, 1)],
      coupon: flat('100', '0'),
      sub: 20,
      discount: 20,
      pay: '50.00',
    },
    {
      case: 'paise add up exactly',
      cart: [line(1, 100.1, 3)],
      coupon: {},
      sub: 300,
      discount: 0,
      pay: '350.00',
    },
  ])('$case', ({ cart, coupon, sub, discount, pay }) => {
    const totals = cartTotals(cart, coupon);
    expect(totals.amountToPay).toBe(sub);
    expect(totals.discount).toBe(discount);
    // Uses the row's expected figures, not `totals`, so the payable formula is checked
    // independently of the totals above.
    expect(payableText({ amountToPay: sub, discount, goldDiscount: 0 })).toBe(pay);
  });

  // 320 + 45.5 = 365.5 rounds to 366, which passes the 300 minimum; a single 160 line does not, so
  // the discount must be worked out anew.
  test('a line removed under a flat coupon takes its discount away with it', () => {
    const coupon = flat('100', '300');
    const both = [line(1, 160, 2), line(2, 45.5, 1)];
    expect(cartTotals(both, coupon)).toMatchObject({ amountToPay: 366, discount: 100 });
    expect(
      cartTotals(
        both.slice(0, 1).map((l) => ({ ...l, count: 1, totalAmount: 160 })),
        coupon,
      ),
    ).toMatchObject({ amountToPay: 160, discount: 0 });
  });

  test('names are sent once each, in cart order', () => {
    const cart = [line(1, 10, 1, 'Cetirizine'), line(2, 10, 1, 'Cetirizine'), line(3, 5, 1, 'ORS')];
    expect(cartTotals(cart, {}).names).toEqual(['Cetirizine', 'ORS']);
  });
});

describe('how an order is paid', () => {
  // Takes off the delivery charge that `payableAmount` adds back, so `payable` is the final
  // amount: 400 goes in as 350 and comes out as 400.
  const split = (payable: number, coins: boolean, wallet: string) =>
    medicineOrderSplit({
      amountToPay: payable - 50,
      discount: 0,
      goldDiscount: 0,
      payUsingCoins: coins,
      walletBalance: wallet,
    });

  test.each([
    [
      'coins off: the gateway charges it all',
      400,
      false,
      '250',
      { kind: 'gateway', gatewayAmount: 400, walletPart: 0 },
    ],
    [
      'a wallet below the total pays its balance',
      400,
      true,
      '250',
      { kind: 'gateway', gatewayAmount: 150, walletPart: 250 },
    ],
    [
      'a decimal wallet gives its whole rupees',
      400,
      true,
      '250.50',
      { kind: 'gateway', gatewayAmount: 150, walletPart: 250 },
    ],
    [
      'a wallet above the total pays it all',
      231,
      true,
      '250',
      { kind: 'walletOnly', walletPart: 231 },
    ],
    [
      'a total equal to the wallet opens no gateway',
      250,
      true,
      '250',
      { kind: 'walletOnly', walletPart: 250 },
    ],
    [
      'one rupee above the wallet charges one rupee',
      251,
      true,
      '250',
      { kind: 'gateway', gatewayAmount: 1, walletPart: 250 },
    ],
    [
      'an empty wallet is no wallet',
      400,
      true,
      '0.00',
      { kind: 'gateway', gatewayAmount: 400, walletPart: 0 },
    ],
    [
      'an unreadable wallet is no wallet',
      400,
      true,
      'abc',
      { kind: 'gateway', gatewayAmount: 400, walletPart: 0 },
    ],
  ] as const)('%s', (_case, payable, coins, wallet, expected) => {
    expect(split(payable, coins, wallet)).toEqual(expected);
  });

  // The due amount is tested before the wallet's share, so even a wallet of 250 with coins on
  // gives `nothingToPay`, not `walletOnly`.
  test('nothing is charged for 0 or less', () => {
    expect(split(0, false, '0')).toEqual({ kind: 'nothingToPay' });
    expect(split(-20, true, '250')).toEqual({ kind: 'nothingToPay' });
  });
});

describe('the checks of "Order Now"', () => {
  // Passes every check, by the smallest margin on the total: the minimum is strict, so 300.01 is
  // the first paisa amount accepted.
  const ready = {
    cartTotal: 300.01,
    termsAccepted: true,
    cartSize: 1,
    itemIds: 1,
    addressChosen: true,
  };

  test.each([
    [
      'exactly 300.00 is not enough',
      { cartTotal: 300 },
      'Minimum order amount should above ₹300.00',
    ],
    [
      'the terms come next',
      { termsAccepted: false },
      'Please acknowledge the privacy policy Terms and Conditions.',
    ],
    ['then the address', { addressChosen: false }, 'Please Select Or Add Address on Cart'],
  ])('%s', (_case, change, text) => {
    // `change` is spread last to override one field of `ready`, so the text can only come from the
    // check that field feeds.
    expect(orderProblem({ ...ready, ...change })?.text).toBe(text);
  });

  test('300.01 with everything chosen goes ahead; the minimum shows in red', () => {
    expect(orderProblem(ready)).toBeUndefined();
    expect(orderProblem({ ...ready, cartTotal: 120 })?.red).toBe(true);
  });
});
