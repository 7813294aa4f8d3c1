import { makeAutoObservable } from 'mobx';

import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import { type WalletBalance, WalletBalanceModel } from '@/core/models/WalletBalanceModel';

/** Where a checkout's wallet load stands; coins are offered only once it is `loaded`. */
export type WalletLoadState = 'loading' | 'loaded' | 'failed';

/**
 * The wallet a checkout loads: its state for the coins row, and the balance it puts into the
 * program-wide value every cart shows and spends. A transport failure, a time-out, a non-200
 * reply, an unreadable body or a refusal is `failed` (the row offers "Try Again"); only the
 * newest load answers.
 */
export class CheckoutWallet {
  state: WalletLoadState = 'loading';
  private run = 0;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<CheckoutWallet, 'services' | 'run'>(this, { services: false, run: false });
  }

  get isLoaded(): boolean {
    return this.state === 'loaded';
  }

  /** The program-wide balance text, as the checkout shows and spends it. */
  get balance(): string {
    return this.services.values.walletBalanceString;
  }

  /** Loads the wallet; the record of the newest load when it came, else undefined. */
  async load(): Promise<WalletBalance | undefined> {
    const run = ++this.run;
    this.state = 'loading';
    const outcome = await signedInPost(
      this.services,
      'user-wallet',
      undefined,
      WalletBalanceModel.fromJson,
    );
    if (run !== this.run || outcome.kind === 'loggedOut') return undefined;
    if (outcome.kind !== 'success') {
      this.setState('failed');
      return undefined;
    }
    const wallet = outcome.model.data;
    this.loaded(wallet.wallet ?? '0');
    return wallet;
  }

  private setState(state: WalletLoadState): void {
    this.state = state;
  }

  private loaded(balance: string): void {
    this.services.values.walletBalanceString = balance;
    this.state = 'loaded';
  }
}
