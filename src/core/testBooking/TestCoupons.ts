import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { checkTypedCoupon, couponsWithCodeContaining } from '@/core/helpers/couponChoice';
import { LatestReply } from '@/core/network/latestReply';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import { type CouponDataList, CouponModel } from '@/features/booking-flow/models/CouponModel';

/** What differs between the lab's and the radiology's coupon screens. */
export interface CouponRoad {
  path: string;
  couponType: string;
  /** The list is filtered by the typed text once it has come (the box may hold text already). */
  filterOnLoad: boolean;
  /** A log-out leaves the placeholders alone rather than ending them. */
  keepLoadingOnLogout: boolean;
  /** A coupon was applied on the screen; the discount may follow at once. */
  onApplied?: () => void;
}

/** The coupon screen of a test cart: the coupons, the typed code, and the coupon applied. */
export class TestCoupons {
  list: CouponDataList[] = [];
  filteredList: CouponDataList[] = [];
  /** The text of the coupon screen's code box. */
  code = '';
  isLoading = true;
  /** The empty coupon (`{}`) means none is applied. */
  applied: CouponDataList = {};

  private readonly replies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly road: CouponRoad,
  ) {
    makeAutoObservable<TestCoupons, 'services' | 'road' | 'replies'>(this, {
      services: false,
      road: false,
      replies: false,
      list: observableRef,
      filteredList: observableRef,
      applied: observableRef,
    });
  }

  /** The coupon screen opens: nothing typed, the coupons loaded. */
  async load(): Promise<void> {
    const ticket = this.replies.next();
    this.code = '';
    this.filteredList = [];
    this.list = [];
    this.isLoading = true;
    const outcome = await signedInPost(
      this.services,
      this.road.path,
      { coupon_type: this.road.couponType },
      CouponModel.fromJson,
      { showMessages: true },
    );
    if (!this.replies.isNewest(ticket)) return;
    if (outcome.kind === 'loggedOut' && this.road.keepLoadingOnLogout) return;
    runInAction(() => {
      this.isLoading = false;
      if (outcome.kind === 'success') this.list = outcome.model.data ?? [];
      if (this.road.filterOnLoad) this.runFilter(this.code);
    });
  }

  /** Every change of the code box. */
  setCode(text: string): void {
    this.code = text;
    this.runFilter(text);
  }

  /** The coupons whose code holds the text, in any letter case. */
  runFilter(text: string): void {
    this.filteredList = couponsWithCodeContaining(this.list, text);
  }

  /** "Apply" on the typed code: true when a listed coupon has exactly that code (any case). */
  checkCoupon(): boolean {
    const match = checkTypedCoupon(this.services.feedback, this.list, this.code);
    if (!match) return false;
    this.applied = match;
    this.road.onApplied?.();
    return true;
  }

  /** "APPLY" on a listed coupon. */
  applyListed(coupon: CouponDataList): void {
    this.applied = coupon;
    this.road.onApplied?.();
    this.services.feedback.snackBar('Coupon Code Applied Successful');
  }

  remove(): void {
    this.applied = {};
  }
}
