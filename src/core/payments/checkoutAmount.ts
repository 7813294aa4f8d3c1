/**
 * The amount beside a checkout's pay button, as rupee texts: the gateway's part and the
 * wallet's part (drawn after the wallet's mark). Coins off: the gateway's part alone; a wallet
 * that covers the whole: the wallet's part alone.
 */
export interface CheckoutAmount {
  gateway?: string;
  wallet?: string;
}

/** The amount as words, the wallet's mark read as "wallet": "₹649 + wallet ₹250". */
export function checkoutAmountLabel({ gateway, wallet }: CheckoutAmount): string {
  const parts = [
    gateway !== undefined ? `₹${gateway}` : undefined,
    wallet !== undefined ? `wallet ₹${wallet}` : undefined,
  ];
  return parts.filter((part) => part !== undefined).join(' + ');
}
