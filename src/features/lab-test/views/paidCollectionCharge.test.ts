import { paidCollectionCharge } from './paidCollectionCharge';

type Booked = Parameters<typeof paidCollectionCharge>[0];

/** A ₹499 booking as the service records it: the cart's "100" always goes with it. */
const booked: Booked = {
  total_amount: '499',
  Discount_amount: '0',
  delivery_charges: '100',
  walletAmount: '0',
  paid_amount: '499',
};

test.each<[string, string, Partial<Booked>]>([
  ['paid by the gateway, the charge not added', '0', {}],
  ['paid by the wallet and the gateway', '0', { walletAmount: '250', paid_amount: '249' }],
  ['paid by the wallet alone, with paise', '0', { walletAmount: '499.00', paid_amount: '0' }],
  ['a coupon taken off', '0', { Discount_amount: '50', paid_amount: '449' }],
  ['the charge paid on top of the tests', '100', { paid_amount: '599' }],
  ['the charge paid on top, less a coupon', '100', { Discount_amount: '50', paid_amount: '549' }],
  ['no charge recorded', '0', { delivery_charges: undefined }],
  ['a charge that is not a number', '0', { delivery_charges: 'free' }],
  ['no total to tell it by', '0', { total_amount: undefined, paid_amount: '599' }],
  ['nothing paid recorded', '0', { walletAmount: undefined, paid_amount: undefined }],
])('%s: the booked bill shows "%s" as the collection charge', (_case, shown, change) => {
  expect(paidCollectionCharge({ ...booked, ...change })).toBe(shown);
});
