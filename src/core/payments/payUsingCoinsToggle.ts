import { wholeRupees } from '@/core/helpers/money';
import type { Feedback } from '@/ui/feedback/types';

/** Told when "Pay Using Coins" is tapped with nothing in the wallet to spend. */
export const WALLET_EMPTY = 'Your wallet balance is empty';

/**
 * "Pay Using Coins" tapped on any checkout: a wallet of 0 whole rupees cannot pay, so the
 * switch stays off and the user is told; a wallet not loaded yet (or whose load failed) is not
 * offered and the switch stays off; otherwise the switch turns over, without a message.
 * Returns the switch's new state.
 */
export function togglePayUsingCoins(
  feedback: Pick<Feedback, 'snackBar'>,
  wallet: { balance: string; loaded: boolean },
  payUsingCoins: boolean,
): boolean {
  if (!wallet.loaded) return false;
  if (wholeRupees(wallet.balance) === 0) {
    feedback.snackBar(WALLET_EMPTY);
    return false;
  }
  return !payUsingCoins;
}
