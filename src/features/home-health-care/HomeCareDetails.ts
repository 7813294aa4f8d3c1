import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { parseAmount } from '@/core/helpers/money';
import { LatestReply } from '@/core/network/latestReply';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { CheckoutCoins } from '@/core/payments/CheckoutCoins';
import type { CheckoutCouponChoice } from '@/core/payments/CheckoutCouponChoice';
import type { AppServices } from '@/core/services/AppServices';

import type { HomeCareCheckout } from './HomeCareCheckout';
import {
  type HHCBookingDetails,
  HomeHealthCareBookingDetailsModel,
} from './models/HomeHealthCareBookingDetailsModel';

/** What a details screen resets and prices: the coupon, the coins and the checkout's amounts. */
export interface HomeCareDetailsRoad {
  readonly couponChoice: CheckoutCouponChoice;
  readonly coins: CheckoutCoins;
  readonly checkout: HomeCareCheckout;
}

/** One booking's or enquiry's details, and whether a priced enquiry can be paid for. */
export class HomeCareDetails {
  /** The booking or enquiry loaded last; undefined while none is. */
  bookingDetails: HHCBookingDetails | undefined = undefined;
  isBookingDetailsLoading = true;
  bookingDetailsFailed = false;

  // Only the newest load answers; older replies are dropped.
  private readonly detailsReplies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly flow: HomeCareDetailsRoad,
  ) {
    makeAutoObservable<HomeCareDetails, 'services' | 'flow' | 'detailsReplies'>(this, {
      services: false,
      flow: false,
      detailsReplies: false,
      bookingDetails: observableRef,
    });
  }

  /** The loaded enquiry has its price (above 0): only then can it be paid for. */
  get isEnquiryPriced(): boolean {
    const details = this.bookingDetails;
    return details?.type === 1 && (parseAmount(details.total_amount) ?? 0) > 0;
  }

  /**
   * A details screen opens: nothing of an earlier booking (its record, coupon, discount, coins,
   * gateway amount or failed payment) is shown or sent for this one.
   */
  openBookingDetails(bookingId: string): void {
    this.flow.couponChoice.removeCoupon();
    this.flow.coins.payUsingCoins = false;
    this.flow.checkout.gatewayAmount = '';
    this.flow.checkout.amountToPay = 0;
    void this.callBookingDetailsAPI(bookingId);
  }

  /**
   * Loads one booking or enquiry by its order id. An enquiry's price becomes `amountToPay`; a
   * price that is not a number cannot be paid, and the load counts as failed.
   */
  async callBookingDetailsAPI(bookingId: string): Promise<void> {
    const run = this.detailsReplies.next();
    this.bookingDetails = undefined;
    this.isBookingDetailsLoading = true;
    this.bookingDetailsFailed = false;
    const outcome = await signedInPost(
      this.services,
      'home-health-care-booking-details',
      { booking_id: bookingId },
      HomeHealthCareBookingDetailsModel.fromJson,
      { showMessages: true },
    );
    if (!this.detailsReplies.isNewest(run) || outcome.kind === 'loggedOut') return;
    const details = outcome.kind === 'success' ? outcome.model.data : undefined;
    const price = details?.type === 1 ? parseAmount(details.total_amount) : undefined;
    // An enquiry the care team has not priced yet has no total; one that cannot be read fails.
    const unpriced = details?.type === 1 && (details.total_amount ?? '').trim() === '';
    if (!details || (details.type === 1 && price === undefined && !unpriced)) {
      if (outcome.kind === 'success') this.services.feedback.snackBar(SOMETHING_WENT_WRONG);
      runInAction(() => {
        this.isBookingDetailsLoading = false;
        this.bookingDetailsFailed = true;
      });
      return;
    }
    runInAction(() => {
      this.bookingDetails = details;
      if (details.type === 1) this.flow.checkout.amountToPay = Math.max(0, price ?? 0);
      this.isBookingDetailsLoading = false;
    });
  }
}
