import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { checkTypedCoupon, couponsWithCodeContaining } from '@/core/helpers/couponChoice';
import { LatestReply } from '@/core/network/latestReply';
import type { ReplyOutcome } from '@/core/network/replyFrame';
import type { FormFields } from '@/core/network/Request';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import { type CouponDataList, CouponModel } from '@/core/models/CouponModel';

/** Where a checkout's coupons come from and what its list request tells the user. */
export interface CouponListRequest {
  /** `/user/<path>`, e.g. "coupon-list". */
  path: string;
  /** The request's fields (its `coupon_type` first), read when the screen opens. */
  fields: () => FormFields;
  /** The reply frame's own messages for a refusal or a failure. */
  showMessages: boolean;
  /** Tells more of the newest reply (after the list is in), for a checkout that does. */
  onReply?: (outcome: ReplyOutcome<CouponModel>) => void;
  /** A coupon was applied on the screen, for a checkout that counts its discount at once. */
  onApplied?: () => void;
}

/** The coupon the checkout has applied; the empty coupon (`{}`) means none. */
export interface AppliedCouponSlot {
  appliedCoupon: CouponDataList;
}

/**
 * A checkout's coupon screen: the coupons offered (only the newest load answers), the typed
 * code and the coupons it matches, and applying a coupon to the checkout's slot.
 */
export class CheckoutCoupons {
  couponDataList: CouponDataList[] = [];
  filteredCouponList: CouponDataList[] = [];
  typedCouponCode = '';
  isCouponListLoading = true;
  /** The last load got no list: the screen may offer "Try Again". */
  isCouponListFailed = false;

  private readonly replies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly request: CouponListRequest,
    private readonly slot: AppliedCouponSlot,
  ) {
    makeAutoObservable<CheckoutCoupons, 'services' | 'request' | 'slot' | 'replies'>(this, {
      services: false,
      request: false,
      slot: false,
      replies: false,
      couponDataList: observableRef,
      filteredCouponList: observableRef,
    });
  }

  /** The coupon screen opens: nothing typed, the coupons loaded. */
  async callCouponListAPI(): Promise<void> {
    const run = this.replies.next();
    this.typedCouponCode = '';
    this.filteredCouponList = [];
    this.couponDataList = [];
    this.isCouponListLoading = true;
    this.isCouponListFailed = false;
    const { path, fields, showMessages } = this.request;
    const outcome = await signedInPost(this.services, path, fields(), CouponModel.fromJson, {
      showMessages,
    });
    if (!this.replies.isNewest(run)) return;
    // The session is over and the screen goes with it: the list is left loading, as it is.
    if (outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.isCouponListLoading = false;
      this.isCouponListFailed = outcome.kind !== 'success';
      if (outcome.kind === 'success') this.couponDataList = outcome.model.data ?? [];
    });
    this.request.onReply?.(outcome);
  }

  setTypedCouponCode(text: string): void {
    this.typedCouponCode = text;
    this.runFilter(text);
  }

  /** The coupons whose code holds the text, any letter case; coupons without a code never do. */
  runFilter(text: string): void {
    this.filteredCouponList = couponsWithCodeContaining(this.couponDataList, text);
  }

  /**
   * "Apply" on the typed code: true when a listed coupon has that code (any letter case; the
   * last match wins). A code that matches none keeps the coupon applied before.
   */
  checkCoupon(): boolean {
    const match = checkTypedCoupon(
      this.services.feedback,
      this.couponDataList,
      this.typedCouponCode,
    );
    if (!match) return false;
    this.slot.appliedCoupon = match;
    this.request.onApplied?.();
    return true;
  }

  /** "APPLY" on a listed coupon. */
  applyListedCoupon(coupon: CouponDataList): void {
    this.slot.appliedCoupon = coupon;
    this.request.onApplied?.();
    this.services.feedback.snackBar('Coupon Code Applied Successful');
  }
}
