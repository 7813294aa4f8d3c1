import { makeAutoObservable, observableRef } from 'mobx';

import { getCouponDiscount } from '@/core/helpers/getCouponDiscount';
import type { CouponDataList } from '@/core/models/CouponModel';

/** The coupon applied to the cart or a priced enquiry, and its discount on the price (`price()`). */
export class HomeCareCouponChoice {
  /** The empty coupon (`{}`) means none is applied. */
  appliedCoupon: CouponDataList = {};
  /** The coupon's discount in whole rupees; never more than the price. */
  discount = 0;

  constructor(private readonly price: () => number) {
    makeAutoObservable<HomeCareCouponChoice, 'price'>(this, {
      price: false,
      appliedCoupon: observableRef,
    });
  }

  /** The discount follows the coupon now applied, on the price as it is now. */
  priceDiscount(): void {
    this.discount = getCouponDiscount(this.appliedCoupon, this.price());
  }

  /** The coupon screen closed, however: the discount follows the coupon now applied. */
  onCouponScreenClosed(): void {
    this.priceDiscount();
  }

  removeCoupon(): void {
    this.appliedCoupon = {};
    this.discount = 0;
  }
}
