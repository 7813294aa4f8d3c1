import type { CouponDataList } from '@/core/models/CouponModel';

import type { MedicineOrderSplit } from './medicineCartAmounts';

/** What the gateway controller needs of the medicine flow's controller. */
export interface MedicineCheckout {
  /** The cart total in whole rupees, before the coupon and the delivery charge. */
  readonly amountToPay: number;
  readonly appliedCoupon: CouponDataList;
  /** The split of the payable amount between the wallet and the gateway, as the cart is now. */
  orderSplit(): MedicineOrderSplit;
  setGatewayAmount(amount: string): void;
  /** The cart changed (the pharmacy took it): its totals are worked out again. */
  cartListAmount(): void;
}
