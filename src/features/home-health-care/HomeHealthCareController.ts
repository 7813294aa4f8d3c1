import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { getCouponDiscount } from '@/core/helpers/getCouponDiscount';
import { parseAmount } from '@/core/helpers/money';
import type { LoginModel } from '@/core/models/LoginModel';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import { CategoryCatalogue } from '@/core/network/CategoryCatalogue';
import { togglePayUsingCoins } from '@/core/payments/payUsingCoinsToggle';
import { CheckoutCoupons } from '@/core/payments/CheckoutCoupons';
import { CheckoutWallet } from '@/core/payments/CheckoutWallet';
import { LatestReply } from '@/core/network/latestReply';
import type { AppServices } from '@/core/services/AppServices';
import {
  type ConsultantMember,
  ConsultantMembersModel,
} from '@/features/booking-flow/models/ConsultantMembersModel';
import type { CouponDataList } from '@/features/booking-flow/models/CouponModel';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { calculateTotalAmount, type HomeCareAmounts } from './homeCarePayment';
import {
  type CategoryListModel,
  HomeHealthCareCategoriesModel,
} from './models/HomeHealthCareCategoriesModel';
import {
  type HHCBookingDetails,
  HomeHealthCareBookingDetailsModel,
} from './models/HomeHealthCareBookingDetailsModel';
import {
  type ServicesList,
  HomeHealthCareServicesModel,
} from './models/HomeHealthCareServicesModel';
import { HomeCareBookingList } from './HomeCareBookingList';
import { HomeCareBookingRequests } from './HomeCareBookingRequests';

export const HOME_CARE_MESSAGES = {
  selectServices: 'Please select services',
  selectMember: 'Select member',
  selectAddress: 'Please select address',
  terms: 'Please acknowledge the privacy policy Terms and Conditions.',
  selectTest: 'Please select test',
  couponApplied: 'Coupon Code Applied Successful',
} as const;

/** Where a load of a screen stands; a failed one offers to load again. */
export type HomeCareLoadState = 'loading' | 'loaded' | 'failed';

/** The two kinds of `/user/home-health-care-booking`: an enquiry, or a paid booking. */
export type HomeCareBookingKind = 'inquiry' | 'book';

/** Where the booking-done screen returns to: "0" the home tab, "3" the Health Profile tab. */
export type BookingDoneFrom = '0' | '3';

export interface HomeCareBookingOptions {
  /** The gateway charged for this booking: a failure keeps it for "Retry", never paid again. */
  paid?: boolean;
  /** The open loading dialog of the payment, which the reply closes. */
  loading?: FeedbackHandle;
}

export type HomeCareBookingOutcome = 'booked' | 'refused' | 'failed' | 'loggedOut' | 'busy';

/** A step of the checkout's buttons: refused with a message, the gateway, or the booking sent. */
export type HomeCarePayStart =
  | { kind: 'refused'; text: string; bar: 'rapid' | 'red' | 'plain' }
  | { kind: 'gateway'; amount: string }
  | { kind: 'booking' };

type PrivateMembers = 'services' | 'memberReplies' | 'detailsReplies';

/**
 * Home health care: the categories and their services, the services ticked for the cart, the
 * patient, coupons, wallet coins and the cart's amounts, the enquiry or paid booking, and the
 * user's bookings with one booking's details and the payment of a priced enquiry. The category
 * list registers it for the whole road to the booking-done screen; the booking list registers
 * its own for its details screens.
 */
export class HomeHealthCareController implements Controller {
  // Categories and services

  /** The categories and the services of the category opened last. */
  readonly catalogue: CategoryCatalogue<CategoryListModel, ServicesList>;

  /** The services ticked for the cart, in the order they were ticked (the list's own records). */
  selectedServiceList: ServicesList[] = [];

  // The patient

  consultantMemberList: ConsultantMember[] = [];
  isMemberListLoading = false;
  /** The patient last tapped in the member sheet. */
  selectedMember: ConsultantMember = {};

  // Coupons, coins and amounts

  /** The empty coupon (`{}`) means none is applied. */
  appliedCoupon: CouponDataList = {};
  /** The home-care coupons offered on the coupon screen. */
  readonly coupons: CheckoutCoupons;
  /** The stored user record; its id makes the wallet's payment id. */
  loginModel: LoginModel | undefined = undefined;
  /** The coupon's discount in whole rupees; never more than `amountToPay`. */
  discount = 0;
  /** Sent as `gold_discount`; nothing in this flow sets it. */
  goldDiscount = 0;
  /** The whole rupees the gateway charges, as text; "0" when it charges nothing. */
  gatewayAmount = '';
  /** The services' sum, or the priced enquiry's total: the price before fee and coupon. */
  amountToPay = 0;
  payUsingCoins = false;
  /** The checkout's wallet load (the cart's, an enquiry's): coins are offered once it has loaded. */
  readonly wallet: CheckoutWallet;

  // Bookings

  /** The booking or enquiry loaded last; undefined while none is. */
  bookingDetails: HHCBookingDetails | undefined = undefined;
  isBookingDetailsLoading = true;
  bookingDetailsFailed = false;
  /** The cart's and a priced enquiry's booking requests and payment steps. */
  readonly booking: HomeCareBookingRequests;
  /** The user's bookings, page by page. */
  readonly bookingList: HomeCareBookingList;

  // Only the newest load of each kind answers; older replies are dropped.
  private readonly memberReplies = new LatestReply();
  private readonly detailsReplies = new LatestReply();

  constructor(private readonly services: AppServices) {
    this.catalogue = new CategoryCatalogue(services, {
      categoryPath: 'category-list',
      decodeCategories: HomeHealthCareCategoriesModel.fromJson,
      servicePath: 'service-list',
      decodeServices: HomeHealthCareServicesModel.fromJson,
    });
    this.bookingList = new HomeCareBookingList(services);
    this.booking = new HomeCareBookingRequests(services, this);
    this.wallet = new CheckoutWallet(services);
    this.coupons = new CheckoutCoupons(
      services,
      {
        path: 'coupon-list',
        fields: () => ({ coupon_type: '6' }),
        showMessages: true,
        stopWhenLoggedOut: true,
      },
      this,
    );
    makeAutoObservable<HomeHealthCareController, PrivateMembers>(this, {
      services: false,
      catalogue: false,
      coupons: false,
      wallet: false,
      bookingList: false,
      booking: false,
      memberReplies: false,
      detailsReplies: false,
      selectedServiceList: observableRef,
      consultantMemberList: observableRef,
      selectedMember: observableRef,
      appliedCoupon: observableRef,
      loginModel: observableRef,
      bookingDetails: observableRef,
    });
  }

  /** Each screen of the road starts the loads it shows. */
  onInit(): void {
    // Nothing to load here.
  }

  /** A category row tapped: the ticks of another category go. */
  openCategory(): void {
    this.selectedServiceList = [];
  }

  isServiceSelected(service: ServicesList): boolean {
    return this.selectedServiceList.includes(service);
  }

  /** A service row tapped: ticked at the end of the cart, or unticked. */
  toggleService(service: ServicesList): void {
    this.selectedServiceList = this.isServiceSelected(service)
      ? this.selectedServiceList.filter((ticked) => ticked !== service)
      : [...this.selectedServiceList, service];
  }

  // The patient

  /** The account's patients; the list empties first and a failed load leaves it empty. */
  async callConsultationMemberListAPI(): Promise<void> {
    const run = this.memberReplies.next();
    this.consultantMemberList = [];
    this.isMemberListLoading = true;
    const outcome = await signedInPost(
      this.services,
      'consultation-member-list',
      undefined,
      ConsultantMembersModel.fromJson,
      { showMessages: true },
    );
    if (!this.memberReplies.isNewest(run) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.isMemberListLoading = false;
      if (outcome.kind === 'success') this.consultantMemberList = outcome.model.data;
    });
  }

  selectMember(member: ConsultantMember): void {
    this.selectedMember = member;
  }

  // Coupons

  /** The coupon screen closed, however: the discount follows the coupon now applied. */
  onCouponScreenClosed(): void {
    this.discount = getCouponDiscount(this.appliedCoupon, this.amountToPay);
  }

  removeCoupon(): void {
    this.appliedCoupon = {};
    this.discount = 0;
  }

  // The cart

  /** Reads the stored user record; a record that cannot be read counts as none. */
  async userInfo(): Promise<void> {
    const model = await this.services.prefs.readLoginModel();
    runInAction(() => (this.loginModel = model));
  }

  /** The cart opens: no coupon, and the amount of the ticked services. */
  openCart(): void {
    this.amountToPay = 0;
    this.discount = 0;
    this.appliedCoupon = {};
    this.getCartSummary();
    void this.userInfo();
  }

  /** `amountToPay` = the sum of the ticked services (a missing amount counts 0). */
  getCartSummary(): void {
    this.amountToPay = this.selectedServiceList.reduce(
      (sum, service) => sum + (service.amount ?? 0),
      0,
    );
  }

  /**
   * "Remove" under a cart service: the amount and the coupon's discount follow. True when the
   * cart is left empty (the cart then closes).
   */
  removeServiceFromCart(service: ServicesList): boolean {
    this.selectedServiceList = this.selectedServiceList.filter((ticked) => ticked !== service);
    this.getCartSummary();
    this.discount = getCouponDiscount(this.appliedCoupon, this.amountToPay);
    return this.selectedServiceList.length === 0;
  }

  /** The cart has gone: its amounts go with it; the ticks, patient and coins stay. */
  clearScreenDataOnDispose(): void {
    this.amountToPay = 0;
    this.discount = 0;
  }

  get walletBalanceText(): string {
    return this.services.values.walletBalanceString;
  }

  get amounts(): HomeCareAmounts {
    return {
      amountToPay: this.amountToPay,
      discount: this.discount,
      payUsingCoins: this.payUsingCoins,
      walletBalance: this.walletBalanceText,
    };
  }

  /** The total with two decimals: amount + 50 − discount (never below 0). */
  calculateTotalAmount(): string {
    return calculateTotalAmount(this.amounts);
  }

  /** The wallet, loaded when a checkout opens; its balance is the program-wide one. */
  async callToGetWalletBalanceAPI(): Promise<void> {
    await this.wallet.load();
    // Coins ticked on an earlier opening are not spent from a wallet that did not load.
    if (this.wallet.state === 'failed') runInAction(() => (this.payUsingCoins = false));
  }

  /** "Pay Using Coins" of the cart and of a priced enquiry: see `togglePayUsingCoins` of the payments. */
  togglePayUsingCoins(): void {
    this.payUsingCoins = togglePayUsingCoins(
      this.services.feedback,
      { balance: this.walletBalanceText, loaded: this.wallet.isLoaded },
      this.payUsingCoins,
    );
  }

  // The payment of a priced enquiry

  /** The loaded enquiry has its price (above 0): only then can it be paid for. */
  get isEnquiryPriced(): boolean {
    const details = this.bookingDetails;
    return details?.type === 1 && (parseAmount(details.total_amount) ?? 0) > 0;
  }

  // One booking's details

  /**
   * A details screen opens: nothing of an earlier booking (its record, coupon, discount, coins,
   * gateway amount or failed payment) is shown or sent for this one.
   */
  openBookingDetails(bookingId: string): void {
    this.appliedCoupon = {};
    this.discount = 0;
    this.payUsingCoins = false;
    this.gatewayAmount = '';
    this.amountToPay = 0;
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
      if (details.type === 1) this.amountToPay = Math.max(0, price ?? 0);
      this.isBookingDetailsLoading = false;
    });
  }
}
