import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { AppServices } from '@/core/services/AppServices';
import type { WalletBalance } from '@/core/models/WalletBalanceModel';

import { CheckoutWallet } from './CheckoutWallet';
import { togglePayUsingCoins } from './payUsingCoinsToggle';

/**
 * "Pay Using Coins" of a checkout (every road's alike): the checkout's own wallet load, its
 * record, and whether the coins pay part of the amount. The switch keeps its value across
 * openings, but coins are never spent from a wallet whose load failed: the row then offers
 * "Try Again" in place of the switch, so the switch goes off with it.
 */
export class CheckoutCoins {
  payUsingCoins = false;
  /** The record of the last wallet load that came. */
  walletBalanceData: WalletBalance = {};
  /** The checkout's wallet load: coins are offered once it has loaded. */
  readonly wallet: CheckoutWallet;

  constructor(private readonly services: AppServices) {
    this.wallet = new CheckoutWallet(services);
    makeAutoObservable<CheckoutCoins, 'services'>(this, {
      services: false,
      wallet: false,
      walletBalanceData: observableRef,
    });
  }

  /** The wallet balance every cart shows and spends (the program-wide text). */
  get walletBalanceText(): string {
    return this.services.values.walletBalanceString;
  }

  /** Loads the wallet when a checkout opens (or on "Try Again"). */
  async callToGetWalletBalanceAPI(): Promise<void> {
    const wallet = await this.wallet.load();
    runInAction(() => {
      if (wallet) this.walletBalanceData = wallet;
      else if (this.wallet.state === 'failed') this.payUsingCoins = false;
    });
  }

  /** "Pay Using Coins" tapped: see `togglePayUsingCoins` of the payments. */
  togglePayUsingCoins(): void {
    this.payUsingCoins = togglePayUsingCoins(
      this.services.feedback,
      { balance: this.walletBalanceText, loaded: this.wallet.isLoaded },
      this.payUsingCoins,
    );
  }
}
