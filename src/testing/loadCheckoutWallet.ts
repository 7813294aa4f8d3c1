import type { CheckoutCoins } from '@/core/payments/CheckoutCoins';

/**
 * The checkout's own wallet load, answered by the sandbox at `baseUrl` with `wallet` as the
 * signed-in user's balance: the balance a test pays with is the one the checkout loaded.
 */
export async function loadCheckoutWallet(
  baseUrl: string,
  coins: CheckoutCoins,
  wallet: string,
): Promise<void> {
  const script = {
    path: '/user/user-wallet',
    envelope: {
      success: true,
      status_code: 200,
      message: 'Wallet balance fetched successfully.',
      data: { id: 1041, wallet },
    },
  };
  const reply = await fetch(`${baseUrl}/__sandbox/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(script),
  });
  if (!reply.ok) throw new Error(`the wallet reply was not scripted: HTTP ${reply.status}`);
  await coins.callToGetWalletBalanceAPI();
}
