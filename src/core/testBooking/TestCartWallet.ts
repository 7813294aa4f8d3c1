import { makeAutoObservable } from 'mobx';

import { type CheckoutAmount, checkoutBarAmount } from '@/core/payments/checkoutAmount';
import type { CheckoutCoins } from '@/core/payments/CheckoutCoins';
import {
  type TestCartAmounts,
  testCartPayableText,
  testCartPaymentStep,
  type TestCartPaymentStep,
  testCartWalletField,
} from '@/core/payments/testCartPayment';

/** A test cart's bill before the wallet: the sub total and what is taken off it. */
export interface TestCartBill {
  amountToPay: number;
  couponDiscount: number;
  goldDiscount: number;
}

/** What a test cart's coins pay: the amount split between the wallet and the gateway. */
export class TestCartWallet {
  constructor(
    private readonly coins: CheckoutCoins,
    private readonly bill: () => TestCartBill,
  ) {
    makeAutoObservable<TestCartWallet, 'coins' | 'bill'>(this, { coins: false, bill: false });
  }

  private get amounts(): TestCartAmounts {
    const { payUsingCoins, walletBalanceText } = this.coins;
    return { ...this.bill(), payUsingCoins, walletBalance: walletBalanceText };
  }

  /** What the wallet pays: the booking's `wallet` field, shown by the summary and the bar. */
  get walletPart(): string {
    return testCartWalletField(this.amounts);
  }

  /** What the booking costs after the coupon, with two decimals. */
  payableText(): string {
    return testCartPayableText(this.amounts);
  }

  /** The amount "Book Test" stands beside. */
  get amountText(): CheckoutAmount {
    return checkoutBarAmount(
      this.payableText(),
      this.coins.payUsingCoins,
      this.coins.walletBalanceText,
    );
  }

  /** How the amount is split between the wallet and the gateway. */
  get paymentStep(): TestCartPaymentStep {
    return testCartPaymentStep(this.amounts);
  }
}
