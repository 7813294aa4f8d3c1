import { makeAutoObservable, observableRef } from 'mobx';

import { getCouponDiscount } from '@/core/helpers/getCouponDiscount';

import type { CouponDataList } from '@/core/models/CouponModel';

/**
 * The coupon applied to the consultation checkout and its discount on the chosen plan's price
 * (`price()` reads it). The coupon screen's list is the checkout coupons' own.
 */
export class ConsultationCouponChoice {
  /** The empty coupon (`{}`) means none. */
  appliedCoupon: CouponDataList = {};
  couponDiscount = 0;

  constructor(private readonly price: () => number) {
    makeAutoObservable<ConsultationCouponChoice, 'price'>(this, {
      price: false,
      appliedCoupon: observableRef,
    });
  }

  /** The discount follows the applied coupon on the price as it is now. */
  priceDiscount(): void {
    this.couponDiscount = getCouponDiscount(this.appliedCoupon, this.price());
  }

  /** The coupon screen closed: the discount follows the applied coupon. */
  onCouponScreenClosed(): void {
    this.priceDiscount();
  }

  /** No coupon applied; the discount stays until it is priced again. */
  forgetCoupon(): void {
    this.appliedCoupon = {};
  }

  removeCoupon(): void {
    this.appliedCoupon = {};
    this.couponDiscount = 0;
  }
}
