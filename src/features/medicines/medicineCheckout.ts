import type { CouponDataList } from '@/features/booking-flow/models/CouponModel';

import type { MedicineOrderSplit } from './medicineCartAmounts';

/**
 * An order whose payment went through (or whose pharmacy order was placed) but that is not on
 * the service yet. "Order Now" (or "Retry") sends it again with the same reference, so nothing
 * is charged or placed twice.
 */
export interface PendingMedicineOrder {
  /** The gateway's payment id, or "wallet_" and the user's id. */
  reference: string;
  /** What was paid, as the service's record is told. */
  gatewayAmount: number;
  walletPart: number;
  couponId: string;
  /** `partner`: the pharmacy refused the order; `record`: the service did not record it. */
  stage: 'partner' | 'record';
  /** The pharmacy's order, once it accepted it. */
  partnerOrder?: Record<string, unknown>;
  /** Why it stopped: the pharmacy's or the service's message. */
  message: string;
}

/** What the gateway controller needs of the medicine flow's controller. */
export interface MedicineCheckout {
  /** The cart total in whole rupees, before the coupon and the delivery charge. */
  readonly amountToPay: number;
  readonly appliedCoupon: CouponDataList;
  readonly pendingPaidOrder: PendingMedicineOrder | undefined;
  /** The split of the payable amount between the wallet and the gateway, as the cart is now. */
  orderSplit(): MedicineOrderSplit;
  setGatewayAmount(amount: string): void;
  setPendingPaidOrder(order: PendingMedicineOrder | undefined): void;
  /** The cart changed (the pharmacy took it): its totals are worked out again. */
  cartListAmount(): void;
}
