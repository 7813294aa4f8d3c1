import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { CheckoutAmount } from '@/core/payments/checkoutAmount';
import { useServices } from '@/navigation/ServicesContext';
import { useScale } from '@/ui/scaling';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { BookTestBar } from './BookTestBar';

interface TestCartScreenProps {
  /** The screen's background. */
  background: string;
  /** The bar's amount: what the gateway and the wallet pay. */
  amount: CheckoutAmount;
  onBook: () => void;
  /** The cart's sections, scrolling above the bar. */
  children: ReactNode;
  /** The screen's testID, where the cart has one. */
  screenTestID?: string;
  /** The bar's testID. */
  testID: string;
}

/** A test cart's frame: "Cart" with its back arrow, the sections, and the "Book Test" bar. */
export function TestCartScreen({
  background,
  amount,
  onBook,
  children,
  screenTestID,
  testID,
}: TestCartScreenProps) {
  const { routes } = useServices();
  const { w, h } = useScale();
  return (
    <View style={{ flex: 1, backgroundColor: background }} testID={screenTestID}>
      <ToolbarWithTitle title="Cart" onBack={() => routes.back()} />
      <ScrollView contentContainerStyle={{ padding: w(16), paddingBottom: h(24) }}>
        {children}
      </ScrollView>
      <BookTestBar testID={testID} amount={amount} onBook={onBook} />
    </View>
  );
}
