import React from 'react';

import type { KeptPayment } from '@/core/payments/keptPayment';
import { openSupportForPayment } from '@/core/helpers/openSupportForPayment';
import { useServices } from '@/navigation/ServicesContext';

import { KeptPaymentPanel } from './KeptPaymentPanel';

interface TestCartKeptPaymentProps {
  kept: KeptPayment;
  /** Another centre is chosen than the payment's: what it is for, what can change. */
  placeNote?: string;
  /** Sends the kept booking request again, on the same charge. */
  onRetry: () => void;
  /** The slot chosen again (back from "Choose Another Slot") becomes the kept booking's. */
  onShown: () => void;
  /** The screen's testID, where the cart has one. */
  screenTestID?: string;
  testID: string;
}

/**
 * A test cart whose charge has no booking yet: the kept payment in the cart's place, with
 * "Retry", support naming the payment, and the way back to choose another slot.
 */
export function TestCartKeptPayment({
  kept,
  placeNote,
  onRetry,
  onShown,
  screenTestID,
  testID,
}: TestCartKeptPaymentProps) {
  const { routes } = useServices();
  return (
    <KeptPaymentPanel
      kept={kept}
      title="Cart"
      onRetry={onRetry}
      onSupport={() => openSupportForPayment(routes, kept)}
      slotMayChange
      placeNote={placeNote}
      onShown={onShown}
      screenTestID={screenTestID}
      testID={testID}
    />
  );
}

/** What a test cart holds of a charge that has no booking yet. */
export interface CartWithKeptPayment {
  readonly kept: KeptPayment | undefined;
  readonly keptPlaceNote: string | undefined;
  retry(): Promise<unknown>;
  /** The cart shown again with its kept payment: the slot chosen now becomes the kept one's. */
  keepChosenSlot(): Promise<void>;
}

/**
 * The kept payment in a test cart's place while its charge has no booking, else nothing: it
 * comes first and read-only, since no choice in the cart can change what was paid.
 */
export function keptPaymentInsteadOfCart(
  cart: CartWithKeptPayment,
  ids: Pick<TestCartKeptPaymentProps, 'testID' | 'screenTestID'>,
) {
  const kept = cart.kept;
  if (!kept) return null;
  return (
    <TestCartKeptPayment
      kept={kept}
      placeNote={cart.keptPlaceNote}
      onRetry={() => void cart.retry()}
      onShown={() => void cart.keepChosenSlot()}
      screenTestID={ids.screenTestID}
      testID={ids.testID}
    />
  );
}
