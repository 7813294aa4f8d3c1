import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { appendUnique } from '@/core/helpers/appendUnique';
import { getCouponDiscount } from '@/core/helpers/getCouponDiscount';
import { parseAmount } from '@/core/helpers/money';
import { PageCursor } from '@/core/helpers/PageCursor';
import { CHECK_YOUR_INTERNET, checkNet, isOnline } from '@/core/connectivity/checkNet';
import type { LoginModel } from '@/core/models/LoginModel';
import type { FormFields } from '@/core/network/Request';
import {
  type ReplyOptions,
  type ReplyOutcome,
  SOMETHING_WENT_WRONG,
} from '@/core/network/replyFrame';
import { showRefusalInRed } from '@/core/network/showRefusalInRed';
import { signedInPost } from '@/core/network/signedInPost';
import { CategoryCatalogue } from '@/core/network/CategoryCatalogue';
import { togglePayUsingCoins } from '@/core/payments/payUsingCoinsToggle';
import { type KeptPayment, keptPaymentOf } from '@/core/payments/keptPayment';
import { PAYMENT_PENDING } from '@/core/payments/keptSlot';
import { keptFromDraft, type PaidDraft, sendPaidRequest } from '@/core/payments/sendPaidRequest';
import { CheckoutCoupons } from '@/core/payments/CheckoutCoupons';
import type { AppServices } from '@/core/services/AppServices';
import { isAddressChosen } from '@/features/address/models/AddressListModel';
import {
  type ConsultantMember,
  ConsultantMembersModel,
} from '@/features/booking-flow/models/ConsultantMembersModel';
import type { CouponDataList } from '@/features/booking-flow/models/CouponModel';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

import {
  calculateTotalAmount,
  type HomeCareAmounts,
  homeCarePaymentStep,
  homeHealthCareConvenienceFees,
  walletShare,
} from './homeCarePayment';
import {
  type CategoryListModel,
  HomeHealthCareCategoriesModel,
} from './models/HomeHealthCareCategoriesModel';
import {
  type HHCBookingDetails,
  HomeHealthCareBookingDetailsModel,
} from './models/HomeHealthCareBookingDetailsModel';
import {
  type HHCbookedList,
  HomeHealthCareBookingsModel,
} from './models/HomeHealthCareBookingsModel';
import {
  type ServicesList,
  HomeHealthCareServicesModel,
} from './models/HomeHealthCareServicesModel';
import { homeCareDraft } from './homeCarePaidDraft';
import { HhcResponseModel } from './models/HhcResponseModel';
import { HealthCareBookingSuccessfullyView, HomeHealthCareInquirySubmittedView } from './screens';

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

type BookingPath = 'home-health-care-booking' | 'home-health-care-booking-status';

/** A booking the wallet covers goes out at once: offline it is not sent. */
const OFFLINE_START: HomeCarePayStart = {
  kind: 'refused',
  text: CHECK_YOUR_INTERNET,
  bar: 'rapid',
};

type PrivateMembers = 'services' | 'memberRun' | 'detailsRun' | 'cursor';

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

  // Bookings

  /** The booking or enquiry loaded last; undefined while none is. */
  bookingDetails: HHCBookingDetails | undefined = undefined;
  isBookingDetailsLoading = true;
  bookingDetailsFailed = false;
  upcomingBookingList: HHCbookedList[] = [];
  /** No page request is on its way (the list's foot shows no loader). */
  isPageLoaded = false;
  bookingListState: HomeCareLoadState = 'loading';
  /** A booking request is on its way: the pay buttons do nothing meanwhile. */
  isBooking = false;

  // Only the newest load of each kind answers; older replies are dropped.
  private memberRun = 0;
  private detailsRun = 0;
  private readonly cursor = new PageCursor();

  constructor(private readonly services: AppServices) {
    this.catalogue = new CategoryCatalogue(services, {
      categoryPath: 'category-list',
      decodeCategories: HomeHealthCareCategoriesModel.fromJson,
      servicePath: 'service-list',
      decodeServices: HomeHealthCareServicesModel.fromJson,
    });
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
      memberRun: false,
      detailsRun: false,
      cursor: false,
      selectedServiceList: observableRef,
      consultantMemberList: observableRef,
      selectedMember: observableRef,
      appliedCoupon: observableRef,
      loginModel: observableRef,
      bookingDetails: observableRef,
      upcomingBookingList: observableRef,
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
    const run = ++this.memberRun;
    this.consultantMemberList = [];
    this.isMemberListLoading = true;
    const outcome = await this.post(
      'consultation-member-list',
      undefined,
      ConsultantMembersModel.fromJson,
      { showMessages: true },
    );
    if (run !== this.memberRun || outcome.kind === 'loggedOut') return;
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

  /**
   * "Pay Using Coins" of the cart and of a priced enquiry: see `togglePayUsingCoins` of the
   * payments (the wallet is the home's).
   */
  togglePayUsingCoins(): void {
    this.payUsingCoins = togglePayUsingCoins(
      this.services.feedback,
      { balance: this.walletBalanceText, loaded: true },
      this.payUsingCoins,
    );
  }

  /** What the cart would send without; undefined once services, patient and address are there. */
  private cartChoiceProblem(): string | undefined {
    if (this.selectedServiceList.length === 0) return HOME_CARE_MESSAGES.selectServices;
    if (this.selectedMember.id === undefined) return HOME_CARE_MESSAGES.selectMember;
    if (!isAddressChosen(this.services.shared.selectAddressData)) {
      return HOME_CARE_MESSAGES.selectAddress;
    }
    return undefined;
  }

  /** "Inquiry": the terms, then the enquiry itself (no payment). */
  sendInquiry(termsAccepted: boolean): HomeCarePayStart {
    if (!termsAccepted) return { kind: 'refused', text: HOME_CARE_MESSAGES.terms, bar: 'rapid' };
    if (this.isBooking) return { kind: 'booking' };
    const problem = this.cartChoiceProblem();
    if (problem) return { kind: 'refused', text: problem, bar: 'plain' };
    void this.callCreateBookingAPI('inquiry', '0');
    return { kind: 'booking' };
  }

  /**
   * "Pay Now" / "Book Now" once its checks pass: the amount the gateway must charge (the screen
   * opens the checkout), or the booking at once when the wallet covers it. A booking paid for
   * before whose request failed is sent again instead: nothing is charged twice.
   */
  async startCartPayment(termsAccepted: boolean): Promise<HomeCarePayStart> {
    if (!termsAccepted) return { kind: 'refused', text: HOME_CARE_MESSAGES.terms, bar: 'rapid' };
    if (this.amountToPay === 0) {
      return { kind: 'refused', text: HOME_CARE_MESSAGES.selectTest, bar: 'red' };
    }
    if (this.isBooking) return { kind: 'booking' };
    if (this.paidBookingFailure) {
      void this.retryPaidBooking();
      return { kind: 'booking' };
    }
    const problem = this.cartChoiceProblem();
    if (problem) return { kind: 'refused', text: problem, bar: 'plain' };
    const step = homeCarePaymentStep(this.amounts);
    this.gatewayAmount = step.gatewayAmount;
    if (step.kind === 'gateway') return { kind: 'gateway', amount: step.gatewayAmount };
    if (!(await isOnline(this.services))) return OFFLINE_START;
    if (!step.paysFromWallet) {
      void this.callCreateBookingAPI('book', '0');
      return { kind: 'booking' };
    }
    const paymentId = await this.walletPaymentId();
    if (paymentId === undefined) {
      return { kind: 'refused', text: SOMETHING_WENT_WRONG, bar: 'plain' };
    }
    void this.callCreateBookingAPI('book', paymentId);
    return { kind: 'booking' };
  }

  /** "wallet_" and the stored user's id, once the record is read; undefined without an id. */
  private async walletPaymentId(): Promise<string | undefined> {
    if (this.loginModel?.data.id === undefined) await this.userInfo();
    const id = this.loginModel?.data.id;
    return id === undefined ? undefined : `wallet_${id}`;
  }

  /** The fields of the cart's enquiry or booking in the order the server reads them. */
  bookingFields(kind: HomeCareBookingKind, transactionId: string): FormFields | undefined {
    const member = this.selectedMember.id;
    const address = this.services.shared.selectAddressData.id;
    const ids = this.selectedServiceList.map((service) => service.id);
    if (member === undefined || address === undefined || address === null) return undefined;
    if (ids.length === 0 || ids.some((id) => id === undefined)) return undefined;
    const book = kind === 'book';
    return {
      member_id: String(member),
      service: ids.join(','),
      total_amount: String(this.amountToPay),
      total_paid_amount: book ? this.gatewayAmount || '0' : '0',
      discount: book ? String(this.discount) : '0',
      // An enquiry pays nothing, so nothing of the wallet goes with it.
      wallet: book ? walletShare(this.amounts) : '0',
      transaction_id: book ? transactionId : '0',
      address_id: String(address),
      type: book ? '2' : '1',
      convenience_fee: book ? String(homeHealthCareConvenienceFees) : '0',
      gold_discount: book ? String(this.goldDiscount) : '0',
    };
  }

  /** Sends the cart as an enquiry or a booking; a gateway-paid one through `bookPaid`. */
  callCreateBookingAPI(
    kind: HomeCareBookingKind,
    transactionId: string,
    options: HomeCareBookingOptions = {},
  ): Promise<HomeCareBookingOutcome> {
    const draft = options.paid && kind === 'book' ? this.cartDraft(this.gatewayAmount) : undefined;
    if (draft) return this.bookPaidNow(draft, transactionId, options.loading);
    return this.sendBooking(
      'home-health-care-booking',
      this.bookingFields(kind, transactionId),
      kind === 'inquiry' ? 'inquiry' : '0',
      options,
    );
  }

  // The payment of a priced enquiry

  /** The loaded enquiry has its price (above 0): only then can it be paid for. */
  get isEnquiryPriced(): boolean {
    const details = this.bookingDetails;
    return details?.type === 1 && (parseAmount(details.total_amount) ?? 0) > 0;
  }

  /** "Pay Now" of an enquiry's details; see `startCartPayment`. */
  async startEnquiryPayment(bookingId: string): Promise<HomeCarePayStart> {
    if (this.isBooking) return { kind: 'booking' };
    if (this.paidBookingFailure) {
      void this.retryPaidBooking();
      return { kind: 'booking' };
    }
    // Without its price the payment would be the fee alone.
    if (!this.isEnquiryPriced) return { kind: 'refused', text: SOMETHING_WENT_WRONG, bar: 'plain' };
    const step = homeCarePaymentStep(this.amounts);
    this.gatewayAmount = step.gatewayAmount;
    if (step.kind === 'gateway') return { kind: 'gateway', amount: step.gatewayAmount };
    if (!(await isOnline(this.services))) return OFFLINE_START;
    void this.callCreateBookingAfterInquiryAPI(bookingId, '0');
    return { kind: 'booking' };
  }

  /** The fields of an enquiry's payment, from the loaded details, in the server's order. */
  enquiryPaymentFields(orderId: string, transactionId: string): FormFields | undefined {
    const member = this.bookingDetails?.member_id;
    const address = this.bookingDetails?.address_details?.id;
    if (member === undefined || address === undefined || orderId === '') return undefined;
    return {
      member_id: String(member),
      total_amount: String(this.amountToPay),
      total_paid_amount: this.gatewayAmount || '0',
      discount: String(this.discount),
      wallet: walletShare(this.amounts),
      transaction_id: transactionId,
      address_id: String(address),
      type: '2',
      convenience_fee: String(homeHealthCareConvenienceFees),
      gold_discount: String(this.goldDiscount),
      order_id: orderId,
    };
  }

  /** Pays the priced enquiry `orderId`; a gateway-paid payment goes through `bookPaid`. */
  callCreateBookingAfterInquiryAPI(
    orderId: string,
    transactionId: string,
    options: HomeCareBookingOptions = {},
  ): Promise<HomeCareBookingOutcome> {
    const draft = options.paid ? this.enquiryDraft(orderId, this.gatewayAmount) : undefined;
    if (draft) return this.bookPaidNow(draft, transactionId, options.loading);
    return this.sendBooking(
      'home-health-care-booking-status',
      this.enquiryPaymentFields(orderId, transactionId),
      '3',
      options,
    );
  }

  /**
   * A charge whose booking was not taken: the cart and the enquiry's details show it, their pay
   * buttons send it again with the same payment id, and the gateway never opens for it again.
   */
  get paidBookingFailure(): KeptPayment | undefined {
    return keptPaymentOf(this.services, 'homeCare');
  }

  /** The cart's booking a charge of `amount` pays for, frozen before the gateway opens. */
  cartDraft(amount: string): PaidDraft | undefined {
    const fields = this.bookingFields('book', PAYMENT_PENDING);
    const lines = this.selectedServiceList.map((service) => service.name ?? '');
    return fields && homeCareDraft('home-health-care-booking', fields, amount, lines, '0');
  }

  /** The priced enquiry's payment a charge of `amount` pays for. */
  enquiryDraft(orderId: string, amount: string): PaidDraft | undefined {
    const fields = this.enquiryPaymentFields(orderId, PAYMENT_PENDING);
    return (
      fields &&
      homeCareDraft('home-health-care-booking-status', fields, amount, [`Id #${orderId}`], '3')
    );
  }

  private bookPaidNow(
    draft: PaidDraft,
    paymentId: string,
    loading: FeedbackHandle | undefined,
  ): Promise<HomeCareBookingOutcome> {
    return this.bookPaid(keptFromDraft(draft, paymentId, this.services.clock.now()), loading);
  }

  /** Sends a paid booking: kept until it is taken; booked, the confirmation opens on top. */
  async bookPaid(kept: KeptPayment, loading?: FeedbackHandle): Promise<HomeCareBookingOutcome> {
    if (this.isBooking) {
      loading?.close();
      return 'busy';
    }
    this.isBooking = true;
    const outcome = await sendPaidRequest(this.services, kept, { loading });
    runInAction(() => (this.isBooking = false));
    if (outcome.kind === 'failed') return outcome.refused ? 'refused' : 'failed';
    if (outcome.kind !== 'booked') return outcome.kind;
    this.services.routes.push(HealthCareBookingSuccessfullyView, {
      orderId: outcome.id,
      from: kept.then?.from === '3' ? '3' : '0',
    });
    return 'booked';
  }

  /** Sends the kept booking again, unchanged, with the same payment id. */
  retryPaidBooking(): Promise<HomeCareBookingOutcome> {
    const kept = this.paidBookingFailure;
    return kept ? this.bookPaid(kept) : Promise.resolve('failed');
  }

  /**
   * One enquiry or wallet booking under a loading dialog (the caller's, when given), closed with
   * the reply by its handle. Success opens the confirmation on top; a failure shows why and
   * leaves every choice as it was.
   */
  private async sendBooking(
    path: BookingPath,
    fields: FormFields | undefined,
    then: BookingDoneFrom | 'inquiry',
    options: HomeCareBookingOptions,
  ): Promise<HomeCareBookingOutcome> {
    const s = this.services;
    const from: BookingDoneFrom = then === '3' ? '3' : '0';
    if (!fields) {
      options.loading?.close();
      s.feedback.snackBar(SOMETHING_WENT_WRONG);
      return 'failed';
    }
    if (this.isBooking) {
      options.loading?.close();
      return 'busy';
    }
    this.isBooking = true;
    const loading = options.loading ?? s.feedback.onLoading();
    let outcome: ReplyOutcome<HhcResponseModel>;
    try {
      outcome = await this.post(path, fields, HhcResponseModel.fromJson, {
        loading,
        showMessages: true,
      });
    } finally {
      loading.close();
      runInAction(() => (this.isBooking = false));
    }
    if (outcome.kind === 'loggedOut') return 'loggedOut';
    if (outcome.kind !== 'success') return outcome.kind === 'failure' ? 'refused' : 'failed';
    if (then === 'inquiry') {
      s.routes.push(HomeHealthCareInquirySubmittedView, {});
    } else {
      s.routes.push(HealthCareBookingSuccessfullyView, {
        orderId: outcome.model.data?.order_id ?? '',
        from,
      });
    }
    return 'booked';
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
    const run = ++this.detailsRun;
    this.bookingDetails = undefined;
    this.isBookingDetailsLoading = true;
    this.bookingDetailsFailed = false;
    const outcome = await this.post(
      'home-health-care-booking-details',
      { booking_id: bookingId },
      HomeHealthCareBookingDetailsModel.fromJson,
      { showMessages: true },
    );
    if (run !== this.detailsRun || outcome.kind === 'loggedOut') return;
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

  // The booking list

  /** The page the next list load asks for. */
  get pageNumber(): number {
    return this.cursor.nextPage;
  }

  /** The list opens: page 1 of an empty list, once the connection is there. */
  async openBookingList(): Promise<void> {
    this.cursor.restart();
    this.upcomingBookingList = [];
    this.bookingListState = 'loading';
    if (!(await checkNet(this.services))) {
      runInAction(() => (this.bookingListState = 'failed'));
      return;
    }
    await this.callHomeHealthCareBookingsAPI();
  }

  /** The list's "Try Again" after a first page that did not arrive. */
  async retryBookingList(): Promise<void> {
    if (this.bookingListState !== 'failed') return;
    runInAction(() => (this.bookingListState = 'loading'));
    if (!(await checkNet(this.services))) {
      runInAction(() => (this.bookingListState = 'failed'));
      return;
    }
    await this.callHomeHealthCareBookingsAPI();
  }

  /** The end of the list was reached: the next page, once the first one is there. */
  onBookingListEnd(): void {
    if (this.bookingListState !== 'loaded') return;
    void this.callHomeHealthCareBookingsAPI();
  }

  /**
   * One page of the bookings: one at a time, none after an empty page, and a page that did not
   * arrive may be asked for again.
   */
  async callHomeHealthCareBookingsAPI(): Promise<void> {
    if (this.cursor.loading || this.cursor.reachedEnd) return;
    this.isPageLoaded = false;
    const page = await this.cursor.loadNext(async (number) => {
      const outcome = await this.post(
        'home-health-care-upcoming-bookings',
        { page: String(number) },
        HomeHealthCareBookingsModel.fromJson,
      );
      this.showRefusalInRed(outcome);
      return outcome.kind === 'success' ? outcome.model.data : undefined;
    });
    runInAction(() => {
      this.isPageLoaded = !this.cursor.loading;
      if (page !== undefined) {
        this.upcomingBookingList = appendUnique(
          page.page === 1 ? [] : this.upcomingBookingList,
          page.items,
          (booking) => booking.order_id,
        );
        this.bookingListState = 'loaded';
      } else if (this.bookingListState === 'loading' && !this.cursor.loading) {
        this.bookingListState = 'failed';
      }
    });
  }

  private post<T>(
    path: string,
    fields: FormFields | undefined,
    decode: (json: unknown) => T,
    options: Omit<ReplyOptions<T>, 'decode'> = {},
  ): Promise<ReplyOutcome<T>> {
    return signedInPost(this.services, path, fields, decode, options);
  }

  private showRefusalInRed(outcome: ReplyOutcome<unknown>): void {
    showRefusalInRed(this.services, outcome);
  }
}
