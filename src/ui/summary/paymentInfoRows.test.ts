import { DateTimeValue } from '@/core/models/DateTimeValue';

import { paymentInfoRows, type PaymentInfo } from './paymentInfoRows';

const labTest: PaymentInfo = {
  orderId: '512',
  amount: '1200',
  discount: '0',
  goldDiscount: '0',
  convenienceFee: '0',
  paymentStatus: 'Paid',
  wallet: '200',
  prepaid: '1000',
  transactionId: 'pay_Nx81',
  dateTime: DateTimeValue.parse('2024-01-05T14:30:00.000000Z'),
};

const rows = (info: PaymentInfo) => paymentInfoRows(info).map((row) => [row.label, row.value]);

describe('payment info', () => {
  test('a lab-test booking: ten rows, amounts with the currency sign, UTC time as written', () => {
    expect(rows(labTest)).toEqual([
      ['Order ID', '512'],
      ['Amount', '₹1200'],
      ['Discount ', '₹0'],
      ['QEL Gold Discount', '₹0'],
      ['Convenience fee', '₹0'],
      ['Payment Status', 'Paid'],
      ['Wallet', '₹200'],
      ['Prepaid', '₹1000'],
      ['Trnx ID.', 'pay_Nx81'],
      ['Date & Time', '5 Jan, 2024 | 02:30 PM'],
    ]);
  });

  test.each<[string, Partial<PaymentInfo>, string[][]]>([
    [
      'an order code and status follow the order id',
      { orderCode: 'MC-77', orderStatus: 'Dispatched' },
      [
        ['Order ID', '512'],
        ['Order Code', 'MC-77'],
        ['Order Status', 'Dispatched'],
        ['Amount', '₹1200'],
      ],
    ],
    [
      'an order code without a status shows 0',
      { orderCode: 'MC-77' },
      [
        ['Order Code', 'MC-77'],
        ['Order Status', '0'],
      ],
    ],
    [
      'the delivery charge as passed, without the currency sign, before the transaction id',
      { deliveryCharge: '50' },
      [
        ['Prepaid', '₹1000'],
        ['Delivery Charge', '50'],
        ['Trnx ID.', 'pay_Nx81'],
      ],
    ],
    [
      'no creation date shows the first of January 2023',
      { dateTime: undefined },
      [['Date & Time', '1 Jan, 2023 | 12:00 AM']],
    ],
  ])('%s', (_case, overrides, expectedRun) => {
    const shown = rows({ ...labTest, ...overrides });
    const start = shown.findIndex(([label]) => label === expectedRun[0][0]);
    expect(shown.slice(start, start + expectedRun.length)).toEqual(expectedRun);
  });

  test('discount rows and the payment status are teal', () => {
    const teal = paymentInfoRows(labTest)
      .filter((row) => row.valueTeal)
      .map((row) => row.label);
    expect(teal).toEqual(['Discount ', 'QEL Gold Discount', 'Payment Status']);
  });
});
