import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { couponsWithCodeContaining, couponWithCode } from '@/core/helpers/couponChoice';
import { LatestReply } from '@/core/network/latestReply';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';

import { type CouponDataList, CouponModel } from './models/CouponModel';

/** What the coupon list reads and sets of the booking: its speciality and the applied coupon. */
export interface CouponChoice {
  readonly strSpecialityId: string;
  /** The empty coupon (`{}`) means none. */
  appliedCoupon: CouponDataList;
}

/** The coupons the checkout offers, the typed code and its matches, and applying one. */
export class ConsultationCoupons {
  couponDataList: CouponDataList[] = [];
  filteredCouponList: CouponDataList[] = [];
  typedCouponCode = '';
  isCouponListLoading = true;

  private readonly couponReplies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly choice: CouponChoice,
  ) {
    makeAutoObservable<ConsultationCoupons, 'services' | 'choice' | 'couponReplies'>(this, {
      services: false,
      choice: false,
      couponReplies: false,
      couponDataList: observableRef,
      filteredCouponList: observableRef,
    });
  }

  async callCouponListAPI(): Promise<void> {
    const run = this.couponReplies.next();
    this.typedCouponCode = '';
    this.filteredCouponList = [];
    this.couponDataList = [];
    this.isCouponListLoading = true;
    const outcome = await signedInPost(
      this.services,
      'coupon-list',
      { coupon_type: '1', speciality_id: this.choice.strSpecialityId },
      CouponModel.fromJson,
      { showMessages: true },
    );
    if (!this.couponReplies.isNewest(run)) return;
    runInAction(() => {
      this.isCouponListLoading = false;
      if (outcome.kind === 'success') this.couponDataList = outcome.model.data ?? [];
    });
  }

  setTypedCouponCode(text: string): void {
    this.typedCouponCode = text;
    this.runFilter(text);
  }

  /** The coupons whose code holds the text, any letter case; coupons without a code never do. */
  runFilter(text: string): void {
    this.filteredCouponList = couponsWithCodeContaining(this.couponDataList, text);
  }

  /** "Apply" on the typed code: true when a coupon matched (the last match is applied). */
  checkCoupon(): boolean {
    if (this.typedCouponCode === '') {
      this.services.feedback.snackBar('Enter the Coupon Code');
      return false;
    }
    const match = couponWithCode(this.couponDataList, this.typedCouponCode);
    if (!match) {
      this.services.feedback.snackBar('Please Enter Valid Coupon Code');
      return false;
    }
    this.choice.appliedCoupon = match;
    this.services.feedback.snackBar('Coupon Code Add Successful');
    return true;
  }

  /** "APPLY" on a listed coupon. */
  applyListedCoupon(coupon: CouponDataList): void {
    this.choice.appliedCoupon = coupon;
    this.services.feedback.snackBar('Coupon Code Applied Successful');
  }
}
