import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export interface BottomNavigationViewProps {
  /** The tab shown first: 0 Home, 1 Health Packages, 2 Wallet, 3 Health Profile. */
  selectedIndex: number;
}

/** Stands in until the tab shell is built. */
export function BottomNavigationView({ selectedIndex }: BottomNavigationViewProps) {
  return <PlaceholderScreen title={`Home (tab ${selectedIndex})`} />;
}
