import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import { PlaceholderScreenWithBack } from '@/ui/PlaceholderScreenWithBack';

export interface WalletProps {
  /** Shown as the shell's Wallet tab, a root with nothing to go back to. */
  asTab?: boolean;
}

/** Stands in until its feature is built. */
export function Wallet({ asTab = false }: WalletProps) {
  return asTab ? (
    <PlaceholderScreen title="My Wallet" />
  ) : (
    <PlaceholderScreenWithBack title="My Wallet" />
  );
}
