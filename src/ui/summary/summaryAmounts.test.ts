import { calculateTotalAmount, summaryRows, type SummaryAmounts } from './summaryAmounts';

const cart = (overrides: Partial<SummaryAmounts>): SummaryAmounts => ({
  subTotal: '500',
  discount: 0,
  walletPaid: '0',
  convenienceFee: 0,
  ...overrides,
});

const shown = (amounts: SummaryAmounts) =>
  Object.fromEntries(summaryRows(amounts).map((row) => [row.label, row.value]));

describe('payment summary', () => {
  test.each<[string, Partial<SummaryAmounts>, Record<string, string>]>([
    [
      'a coupon',
      { discount: 50 },
      {
        'Sub Total': '₹500',
        'Discount ': '₹-50',
        'Convenience fee': '₹0',
        'Total amount': '₹450.00',
        'Pay using Wallet': '₹0',
      },
    ],
    [
      'the home-care fee',
      { subTotal: '1000', convenienceFee: 50 },
      { 'Discount ': '₹0', 'Convenience fee': '₹50', 'Total amount': '₹1050.00' },
    ],
    [
      'the medicine delivery charge',
      { subTotal: '299.5', medicineDeliveryCharge: 50 },
      { 'Medicine Delivery Charge': '₹50', 'Total amount': '₹349.50' },
    ],
    [
      'a discount above the cart stops at zero',
      { discount: 600 },
      { 'Discount ': '₹-600', 'Total amount': '₹0.00' },
    ],
    [
      'the wallet part as the checkout works it out',
      { discount: 50, walletPaid: '250' },
      { 'Total amount': '₹450.00', 'Pay using Wallet': '₹250' },
    ],
    ['the wallet switched off', {}, { 'Pay using Wallet': '₹0' }],
    [
      'a sub-total that is not a plain number',
      { subTotal: '1,050' },
      { 'Sub Total': '₹1,050', 'Total amount': '₹--', 'Pay using Wallet': '₹0' },
    ],
  ])('%s', (_case, amounts, expected) => {
    expect(shown(cart(amounts))).toMatchObject(expected);
  });

  test('rows in order; the delivery row only for the medicine cart', () => {
    const labels = (amounts: SummaryAmounts) => summaryRows(amounts).map((row) => row.label);
    expect(labels(cart({}))).toEqual([
      'Sub Total',
      'Discount ',
      'Convenience fee',
      'Total amount',
      'Pay using Wallet',
    ]);
    expect(labels(cart({ medicineDeliveryCharge: 50 }))).toContain('Medicine Delivery Charge');
  });

  test('the total text has two decimals', () => {
    expect(calculateTotalAmount(cart({ subTotal: '450' }))).toBe('450.00');
  });
});
