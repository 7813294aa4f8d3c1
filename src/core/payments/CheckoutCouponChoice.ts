import { makeAutoObservable, observableRef } from 'mobx';

import { getCouponDiscount } from '@/core/helpers/getCouponDiscount';
import type { CouponDataList } from '@/core/models/CouponModel';

import type { AppliedCouponSlot } from './CheckoutCoupons';

/**
 * The coupon applied to a checkout and its discount on the checkout's price (`price()` reads
 * it: the consultation's plan, the home-care cart or priced enquiry). The coupon screen's list
 * is the checkout coupons' own.
 */
export class CheckoutCouponChoice implements AppliedCouponSlot {
  /** The empty coupon (`{}`) means none is applied. */
  appliedCoupon: CouponDataList = {};
  /** The coupon's discount in whole rupees; never more than the price. */
  couponDiscount = 0;

  constructor(private readonly price: () => number) {
    makeAutoObservable<CheckoutCouponChoice, 'price'>(this, {
      price: false,
      appliedCoupon: observableRef,
    });
  }

  /** The discount follows the coupon now applied, on the price as it is now. */
  priceDiscount(): void {
    this.couponDiscount = getCouponDiscount(this.appliedCoupon, this.price());
  }

  /** The coupon screen closed, however: the discount follows the coupon now applied. */
  onCouponScreenClosed(): void {
    this.priceDiscount();
  }

  /** No coupon applied; the discount stays until it is priced again. */
  forgetCoupon(): void {
    this.appliedCoupon = {};
  }

  /** "Remove": no coupon, no discount. */
  removeCoupon(): void {
    this.appliedCoupon = {};
    this.couponDiscount = 0;
  }
}
