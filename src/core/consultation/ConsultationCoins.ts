import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { CheckoutWallet } from '@/core/payments/CheckoutWallet';
import { togglePayUsingCoins } from '@/core/payments/payUsingCoinsToggle';
import type { AppServices } from '@/core/services/AppServices';

import type { WalletBalance } from '@/core/models/WalletBalanceModel';

/** The checkout's wallet and whether its coins pay part of the plan. */
export class ConsultationCoins {
  walletBalanceData: WalletBalance = {};
  /** The checkout's wallet load: coins are offered once it has loaded. */
  readonly wallet: CheckoutWallet;
  payUsingCoins = false;

  constructor(private readonly services: AppServices) {
    this.wallet = new CheckoutWallet(services);
    makeAutoObservable<ConsultationCoins, 'services'>(this, {
      services: false,
      wallet: false,
      walletBalanceData: observableRef,
    });
  }

  /** The wallet balance every cart shows and spends (the program-wide text). */
  get walletBalanceText(): string {
    return this.services.values.walletBalanceString;
  }

  /** The wallet; its balance is also the program-wide one the checkout shows and spends. */
  async callToGetWalletBalanceAPI(): Promise<void> {
    const wallet = await this.wallet.load();
    if (wallet) runInAction(() => (this.walletBalanceData = wallet));
  }

  /** "Pay Using Coins": see `togglePayUsingCoins` of the payments. */
  togglePayUsingCoins(): void {
    this.payUsingCoins = togglePayUsingCoins(
      this.services.feedback,
      { balance: this.walletBalanceText, loaded: this.wallet.isLoaded },
      this.payUsingCoins,
    );
  }
}
