import {
  consultationAmountText,
  consultationPriceSplit,
} from '@/core/consultation/consultationPriceSplit';
import {
  calculateTotalAmount,
  homeCareAmountText,
  walletShare,
} from '@/features/home-health-care/homeCarePayment';
import {
  medicineBarAmount,
  medicineOrderSplit,
  medicineWalletSplit,
} from '@/features/medicines/medicineCartAmounts';
import { summaryRows } from '@/ui/summary/summaryAmounts';

import { checkoutAmountLabel, checkoutBarAmount } from './checkoutAmount';
import { testCartPayableText, testCartWalletField } from './testCartPayment';

/** What one road shows and sends for its wallet part, with coins on. */
interface Figures {
  /** The summary's "Pay using Wallet" value. */
  summary: string;
  /** The amount beside the road's pay button. */
  bar: string;
  /** The request's wallet field. */
  request: string;
}

const summaryWallet = (walletPaid: string) =>
  summaryRows({ subTotal: '0', discount: 0, walletPaid, convenienceFee: 0 }).find(
    (row) => row.key === 'wallet',
  )?.value;

// Each road as its checkout screen and its request work their figures out; `due` is the price
// before the road's own fee (home care adds 50, medicines 50 delivery).
const roads: Record<string, (due: number, wallet: string) => Figures> = {
  consultation: (due, wallet) => {
    const split = consultationPriceSplit({
      amountToPay: due,
      couponDiscount: 0,
      payUsingCoins: true,
      walletBalance: wallet,
    });
    return {
      summary: split.walletPart,
      bar: checkoutAmountLabel(consultationAmountText(split, true)),
      request: split.walletPart,
    };
  },
  'lab and radiology': (due, wallet) => {
    const cart = {
      amountToPay: due,
      couponDiscount: 0,
      goldDiscount: 0,
      payUsingCoins: true,
      walletBalance: wallet,
    };
    return {
      summary: testCartWalletField(cart),
      bar: checkoutAmountLabel(
        checkoutBarAmount(testCartPayableText(cart), cart.payUsingCoins, cart.walletBalance),
      ),
      request: testCartWalletField(cart),
    };
  },
  medicines: (due, wallet) => {
    const cart = {
      amountToPay: due - 50,
      discount: 0,
      goldDiscount: 0,
      payUsingCoins: true,
      walletBalance: wallet,
    };
    const split = medicineOrderSplit(cart);
    const walletPart = split.kind === 'nothingToPay' ? 0 : split.walletPart;
    return {
      summary: medicineWalletSplit(cart).walletText,
      bar: checkoutAmountLabel(medicineBarAmount(cart)),
      request: String(walletPart),
    };
  },
  'home care': (due, wallet) => {
    const amounts = {
      amountToPay: due - 50,
      discount: 0,
      payUsingCoins: true,
      walletBalance: wallet,
    };
    expect(calculateTotalAmount(amounts)).toBe(due.toFixed(2));
    return {
      summary: walletShare(amounts),
      bar: checkoutAmountLabel(homeCareAmountText(amounts)),
      request: walletShare(amounts),
    };
  },
};

describe.each(Object.keys(roads))('the wallet figures of the %s checkout', (road) => {
  test.each([
    // A balance with paise gives its whole rupees everywhere.
    { due: 764, wallet: '250.50', part: '250', bar: '₹514 + wallet ₹250' },
    { due: 764, wallet: '250', part: '250', bar: '₹514 + wallet ₹250' },
    { due: 251, wallet: '250.99', part: '250', bar: '₹1 + wallet ₹250' },
    // A total equal to the wallet is not wallet-only: nothing is left for the gateway.
    { due: 381, wallet: '381', part: '381', bar: '₹0 + wallet ₹381' },
  ])('a wallet of "$wallet" on $due: ₹$part in the summary, the bar and the request', (row) => {
    const figures = roads[road](row.due, row.wallet);
    expect(summaryWallet(figures.summary)).toBe(`₹${row.part}`);
    expect(figures.bar).toBe(row.bar);
    expect(figures.request).toBe(row.part);
  });

  test('a wallet above the amount due pays it all: the summary says the amount', () => {
    const figures = roads[road](200, '250.50');
    expect(Number(figures.summary)).toBe(200);
    expect(Number(figures.request)).toBe(200);
    expect(figures.bar).toBe('wallet ₹200.00');
  });
});
