import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { type CheckoutAmount, testCartBarAmount } from '@/core/payments/checkoutAmount';
import { CheckoutWallet } from '@/core/payments/CheckoutWallet';
import { togglePayUsingCoins } from '@/core/payments/payUsingCoinsToggle';
import {
  type TestCartAmounts,
  testCartPayableText,
  testCartPaymentStep,
  type TestCartPaymentStep,
  testCartWalletField,
} from '@/core/payments/testCartPayment';
import type { AppServices } from '@/core/services/AppServices';
import type { WalletBalance } from '@/core/models/WalletBalanceModel';

/** A test cart's bill before the wallet: the sub total and what is taken off it. */
export interface TestCartBill {
  amountToPay: number;
  couponDiscount: number;
  goldDiscount: number;
}

/** The wallet of a test cart: its balance, "Pay Using Coins", and how the amount is split. */
export class TestCartWallet {
  payUsingCoins = false;
  balance: WalletBalance = {};
  /** The cart's wallet load: coins are offered once it has loaded. */
  readonly wallet: CheckoutWallet;

  constructor(
    private readonly services: AppServices,
    private readonly bill: () => TestCartBill,
  ) {
    this.wallet = new CheckoutWallet(services);
    makeAutoObservable<TestCartWallet, 'services' | 'bill'>(this, {
      services: false,
      bill: false,
      wallet: false,
      balance: observableRef,
    });
  }

  /** The wallet; its balance is also the program-wide one every cart shows and spends. */
  async load(): Promise<void> {
    const wallet = await this.wallet.load();
    if (wallet) runInAction(() => (this.balance = wallet));
  }

  get balanceText(): string {
    return this.services.values.walletBalanceString;
  }

  /** "Pay Using Coins": see `togglePayUsingCoins` of the payments. */
  toggleCoins(): void {
    this.payUsingCoins = togglePayUsingCoins(
      this.services.feedback,
      { balance: this.balanceText, loaded: this.wallet.isLoaded },
      this.payUsingCoins,
    );
  }

  private get amounts(): TestCartAmounts {
    return { ...this.bill(), payUsingCoins: this.payUsingCoins, walletBalance: this.balanceText };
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
    return testCartBarAmount(this.payableText(), this.payUsingCoins, this.balanceText);
  }

  /** How the amount is split between the wallet and the gateway. */
  get paymentStep(): TestCartPaymentStep {
    return testCartPaymentStep(this.amounts);
  }
}
