import { formatDate } from '@/core/helpers/formatDate';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { SuggestedTest } from '@/core/models/BookingDetailsModel';
import type { LoginModel } from '@/core/models/LoginModel';
import { LatestReply } from '@/core/network/latestReply';
import type { FormFields } from '@/core/network/Request';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { ReportDownloads } from '@/core/reports/ReportDownloads';
import { CheckoutCoins } from '@/core/payments/CheckoutCoins';
import { CheckoutCoupons } from '@/core/payments/CheckoutCoupons';
import type { AppServices } from '@/core/services/AppServices';
import type { OwnScreen } from '@/navigation/AppRoutes';
import { BookingListLoad, type LoadState } from '@/core/testBooking/BookingListLoad';
import { CentreDetailsLoad } from '@/core/testBooking/CentreDetailsLoad';
import { TestBookingDetails } from '@/core/testBooking/TestBookingDetails';
import { TestCancellation } from '@/core/testBooking/TestCancellation';
import {
  TestCartBooking,
  type TestBookingOptions,
  type BookingProblem,
} from '@/core/testBooking/TestCartBooking';
import { TestCartWallet } from '@/core/testBooking/TestCartWallet';
import { TestCatalogue } from '@/core/testBooking/TestCatalogue';
import { TestPatients } from '@/core/testBooking/TestPatients';
import { TEST_BOOKING_MESSAGES, testBookingProblem } from '@/core/testBooking/testBookingProblem';
import { SLOT_MESSAGES, TestSlotChoice } from '@/core/testBooking/TestSlotChoice';
import type { ReasonsForCancellation } from '@/core/models/ReasonListForCancellationModel';
import type { CouponDataList } from '@/core/models/CouponModel';
import type { Controller } from '@/navigation/ControllerRegistry';

import {
  type BookedTest,
  type RadiologyTestBookingInfo,
  testsWithReports,
} from './models/RadiologyBookedTestDetailsModel';
import type {
  RadiologyPastBooking,
  RadiologyUpcomingBooking,
} from './models/RadiologyBookingListModel';
import type {
  Afternoon,
  HeldSlots,
  RadiologyCentersAvailableSlotsModel,
} from './models/RadiologyCentersAvailableSlotsModel';
import {
  type RadiologyCenter,
  RadiologyCentersListModel,
} from './models/RadiologyCentersListModel';
import { RadioLogicalTestListModel, type RadiologyTests } from './models/RadioLogicalTestListModel';
import { testDetailsText } from './radiologyCart';
import { RadiologyCart } from './RadiologyTestCart';
import { RadiologyReschedule } from './RadiologyReschedule';
import {
  RADIOLOGY_CANCELLATION,
  RADIOLOGY_DETAILS,
  RADIOLOGY_PAST,
  RADIOLOGY_SLOTS,
  RADIOLOGY_UPCOMING,
  type PastRow,
  type UpcomingRow,
} from './radiologyRoads';
import { RadiologicalCartView, VerifyPaymentAfterTestBookingView } from './screens';

export { TEST_SEARCH_DELAY_MS } from '@/core/testBooking/TestCatalogue';
export type { CancelOutcome } from '@/core/testBooking/TestCancellation';
export type { LoadState };

/** What the reschedule confirmation closes with once it has been shown its full time. */
export const RESCHEDULE_SHOWN = 'shown';

export const RADIOLOGY_MESSAGES = {
  selectCentre: 'Select center for test',
  ...TEST_BOOKING_MESSAGES,
  cancelled: 'Booking Cancelled Successfully',
  slotTitle: SLOT_MESSAGES.title,
  slotText: SLOT_MESSAGES.text,
} as const;

export type RadiologyBookingOptions = TestBookingOptions;

export type RadiologyBookingOutcome = 'booked' | 'failed' | 'loggedOut' | 'busy';

export type { RescheduleOutcome } from './RadiologyReschedule';

type PrivateMembers = 'services' | 'centreReplies';

type Slots = TestSlotChoice<Afternoon, HeldSlots, RadiologyCentersAvailableSlotsModel>;

/**
 * The radiology flow, shared by every screen and sheet of one booking or bookings list: the
 * composition of its parts (the centre's details, the test catalogue, the patients, the day and
 * slot, the coupons, the wallet, the cart's booking, the booking lists, one booking's details
 * with its e-reports, the cancellation), keeping the names the screens call. It holds the
 * centres of the profile city, the cart with its lead report, and the reschedule.
 */
export class RadiologyTestBookingController implements Controller {
  /** Tests a doctor suggested, handed over by the centre list; they join the cart when listed. */
  suggestedTestList: SuggestedTest[] = [];
  /** The stored user record, read by `userInfo`. */
  loginModel: LoginModel | undefined = undefined;
  /** The profile city's id, sent as `city_id`; 0 when the user has none. */
  cityId = 0;
  radiologyCenterList: RadiologyCenter[] = [];
  centerListState: LoadState = 'loading';
  /** The coupon applied; the empty coupon (`{}`) means none. */
  appliedCoupon: CouponDataList = {};
  /** The chosen centre's id; -1 none. */
  centerId = -1;
  /** The chosen centre's address, shown in the cart. */
  centerAddress = '';
  /** The search field's text (it stays when the screen is left and opened again). */
  searchText = '';
  /** The booked day as the cart shows it ("Mon, 05 Jan 2026"). */
  bookingDateDisplay = '';
  /** The booked day as sent ("yyyy-MM-dd"). */
  bookingDate = '';
  slotId = '';
  /** The booked slot's start time, "hh:mm a". */
  bookingTime = '';

  readonly centre: CentreDetailsLoad;
  readonly catalogue: TestCatalogue<RadiologyTests>;
  readonly patients: TestPatients;
  readonly slots: Slots;
  readonly coupons: CheckoutCoupons;
  readonly coins: CheckoutCoins;
  readonly checkout: TestCartWallet;
  readonly booking: TestCartBooking;
  readonly upcoming: BookingListLoad<UpcomingRow, RadiologyUpcomingBooking>;
  readonly past: BookingListLoad<PastRow, RadiologyPastBooking>;
  readonly details: TestBookingDetails<RadiologyTestBookingInfo>;
  readonly reports: ReportDownloads;
  readonly cancellation: TestCancellation<ReasonsForCancellation>;

  readonly cart: RadiologyCart;
  readonly rescheduling: RadiologyReschedule;

  private readonly centreReplies = new LatestReply();

  constructor(private readonly services: AppServices) {
    this.centre = new CentreDetailsLoad(services, 'radiological-test-center-details');
    this.catalogue = new TestCatalogue(services, {
      path: 'radiological-labs',
      fields: (search, page) => ({ center_id: String(this.centerId), page: String(page), search }),
      decode: RadioLogicalTestListModel.fromJson,
      pages: 'firstUnderDialog',
      emptyList: 'endsPaging',
      onPage: (tests) => {
        this.cart.addOfferedTests(tests, this.suggestedTestList);
        this.cart.calculateTotalAmount();
      },
    });
    this.patients = new TestPatients(services, 'staysSilent');
    this.slots = new TestSlotChoice(services, RADIOLOGY_SLOTS, () => this.centerId);
    this.coupons = new CheckoutCoupons(
      services,
      {
        path: 'radiological-coupon-list',
        fields: () => ({ coupon_type: '3' }),
        showMessages: true,
        // The box may hold text already: the list is filtered by it once it has come.
        onReply: () => this.coupons.runFilter(this.coupons.typedCouponCode),
        onApplied: () => this.cart.calculateTotalAmount(),
      },
      this,
    );
    this.cart = new RadiologyCart(services, () => this.appliedCoupon);
    this.coins = new CheckoutCoins(services);
    this.checkout = new TestCartWallet(this.coins, () => ({
      amountToPay: this.cart.amountToPay,
      couponDiscount: this.cart.discount,
      goldDiscount: this.cart.goldDiscount,
    }));
    this.booking = new TestCartBooking(services, 'radiology', {
      bookingFields: (paymentId) => this.bookingFields(paymentId),
      slotFields: () => ({
        center_id: String(this.centerId),
        slot_id: this.slotId,
        booking_date: this.bookingDate,
        booking_time: this.bookingTime,
      }),
      testNames: () => this.cart.cartRadiologyTestList.map((test) => test['Test-data']?.name ?? ''),
      patientName: () => this.patients.selected?.name,
      centreName: () =>
        this.radiologyCenterList.find((centre) => centre.id === this.centerId)?.lab_name,
      booked: (bookingId, bookedFrom) => this.booked(bookingId, bookedFrom),
      amountToPay: () => this.cart.amountToPay,
      problem: (termsAccepted) => this.bookingProblem(termsAccepted),
      paymentStep: () => this.checkout.paymentStep,
    });
    this.upcoming = new BookingListLoad(services, RADIOLOGY_UPCOMING);
    this.past = new BookingListLoad(services, RADIOLOGY_PAST);
    this.details = new TestBookingDetails(services, RADIOLOGY_DETAILS);
    this.reports = this.details.reports;
    this.cancellation = new TestCancellation(services, RADIOLOGY_CANCELLATION);
    this.rescheduling = new RadiologyReschedule(services, this.slots);
    makeAutoObservable<RadiologyTestBookingController, PrivateMembers>(this, {
      centre: false,
      catalogue: false,
      patients: false,
      slots: false,
      coupons: false,
      coins: false,
      checkout: false,
      booking: false,
      upcoming: false,
      past: false,
      details: false,
      reports: false,
      cancellation: false,
      cart: false,
      rescheduling: false,
      services: false,
      centreReplies: false,
      suggestedTestList: observableRef,
      loginModel: observableRef,
      radiologyCenterList: observableRef,
      appliedCoupon: observableRef,
    });
  }

  /** A new flow: where its e-reports are kept, the account's patients and the wallet. */
  onInit(): void {
    this.details.learnDocumentsFolder();
    void this.patients.load();
    void this.coins.callToGetWalletBalanceAPI();
  }

  onClose(): void {
    this.catalogue.stopTimer();
  }

  // The stored user and the centres

  /** Reads the stored user record and its city, then loads that city's centres. */
  async userInfo(): Promise<void> {
    await this.readStoredUser();
    void this.callRadiologyCenterListAPI();
  }

  private async readStoredUser(): Promise<void> {
    const model = await this.services.prefs.readLoginModel();
    runInAction(() => {
      this.loginModel = model;
      this.cityId = model?.data.city_details?.id ?? 0;
    });
  }

  /** The profile city's name; "" when the user has none. */
  get profileCityName(): string {
    return this.loginModel?.data.city_details?.name ?? '';
  }

  /** The centre list opens: the doctor's suggestions kept, no centre chosen, the centres loaded. */
  openCenterList(suggested: readonly SuggestedTest[] | undefined): Promise<void> {
    if (suggested && suggested.length > 0) this.suggestedTestList = [...suggested];
    this.centerId = -1;
    return this.userInfo();
  }

  /**
   * The city picker closed: the cart and the chosen centre go, since both belong to a centre of
   * the old city, and the (new) city's centres load.
   */
  afterCityChange(): Promise<void> {
    this.cart.clearRadiologyTestCart();
    this.centerId = -1;
    this.centerAddress = '';
    return this.userInfo();
  }

  /** Every centre of the profile city, under the loading dialog. */
  async callRadiologyCenterListAPI(): Promise<void> {
    const ticket = this.centreReplies.next();
    this.centerListState = 'loading';
    const outcome = await signedInPost(
      this.services,
      'radiological-test-centers',
      { city_id: String(this.cityId) },
      RadiologyCentersListModel.fromJson,
      { loading: this.services.feedback.onLoading(), showMessages: true },
    );
    if (!this.centreReplies.isNewest(ticket) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind === 'success') this.radiologyCenterList = outcome.model.data;
      this.centerListState = outcome.kind === 'error' ? 'failed' : 'loaded';
    });
  }

  /** The highlighted centre card; -1 none. */
  get selectedCenterIndex(): number {
    return this.centerId === -1
      ? -1
      : this.radiologyCenterList.findIndex((centre) => centre.id === this.centerId);
  }

  /** A centre card tapped: the flow goes on with that centre. False for a centre without an id. */
  selectCenter(centre: RadiologyCenter): boolean {
    if (centre.id === undefined) return false;
    this.centerId = centre.id;
    this.centerAddress = centre.address ?? '';
    return true;
  }

  // Tests and the cart

  /**
   * The test list of the chosen centre opens: an empty cart, page 1 of the full list. The
   * doctor's suggestions (and the tests the server marks chosen) join the cart again here.
   */
  openTestList(): void {
    this.cart.clearRadiologyTestCart();
    this.cart.forgetOffers();
    // The field shows what the list is of: all the centre's tests.
    this.searchText = '';
    this.catalogue.start('');
    void this.catalogue.loadPage('');
  }

  /** The search text changed: the field keeps it and the list searches for it. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.catalogue.onSearchChanged(text);
  }

  /** The coupon screen closed, however: the discount follows the coupon now applied. */
  onCouponScreenClosed(): void {
    this.cart.calculateTotalAmount();
  }

  removeCoupon(): void {
    this.appliedCoupon = {};
    this.cart.calculateTotalAmount();
  }

  // The patient and the day and slot

  /**
   * The patient sheet opens: the five days from today, the patients and the chosen day's slots.
   * The chosen day stays, counted from the new today.
   */
  openMemberSheet(): void {
    this.refreshBookingDays();
    void this.patients.load();
  }

  /** The five days from today; the chosen day stays, counted from the new today, and loads. */
  private refreshBookingDays(): void {
    this.slots.refreshDays();
    void this.slots.load();
  }

  /**
   * The date sheet's "Continue": the day and slot become the booking's and the cart opens.
   * False (and the sheet stays) while no slot of the day is chosen.
   */
  getRadiologicalTestBookingTimeSlot(): boolean {
    const booked = this.slots.bookedSlot();
    if (!booked) return false;
    this.bookingDateDisplay = booked.dayText;
    this.bookingDate = booked.date;
    this.slotId = booked.slotId;
    this.bookingTime = booked.time;
    this.services.routes.push(RadiologicalCartView, {});
    return true;
  }

  // The booking

  /** The first missing choice of "Book Test"; undefined when it can go ahead. */
  bookingProblem(termsAccepted: boolean): BookingProblem | undefined {
    const problem = testBookingProblem({
      hasPatient: this.patients.selectedIndex !== -1,
      amountToPay: this.cart.amountToPay,
      termsAccepted,
    });
    if (problem) return problem;
    // Nothing is charged for a booking that could not be sent.
    if (!this.bookingFields(undefined)) return { text: SOMETHING_WENT_WRONG, rapid: false };
    return undefined;
  }

  /** The booking's fields in the order the server reads them; undefined when a choice is gone. */
  bookingFields(paymentId: string | undefined): FormFields | undefined {
    const member = this.patients.selected;
    if (member?.id === undefined || this.slotId === '' || this.centerId === -1) return undefined;
    if (this.bookingDate === '' || this.cart.cartRadiologyTestList.length === 0) return undefined;
    return {
      coupon: this.appliedCoupon.id === undefined ? '' : String(this.appliedCoupon.id),
      wallet: this.checkout.walletPart,
      total_paid_amount: this.booking.gatewayAmount || '0',
      member_id: String(member.id),
      center_id: String(this.centerId),
      slot_id: this.slotId,
      booking_date: this.bookingDate,
      booking_time: this.bookingTime,
      total_amount: String(this.cart.amountToPay),
      transaction_id: paymentId ?? 'null',
      test_details: testDetailsText(this.cart.cartRadiologyTestList),
      payment_date_time: formatDate(this.services.clock.now(), 'yyyy-MM-dd HH:mm:ss'),
    };
  }

  /** Booked: the analytics event and the wait screen over the cart, beneath what opened since. */
  private booked(bookingId: string, bookedFrom: OwnScreen): void {
    void this.services.ports.analytics
      .logEvent('booking_radiology', { booking_id: bookingId })
      .catch(() => undefined);
    bookedFrom.push(VerifyPaymentAfterTestBookingView, { bookingId });
  }

  /** The booking's tests with their report addresses. */
  get bookedTests(): BookedTest[] {
    const booking = this.details.details;
    return booking ? testsWithReports(booking) : [];
  }

  // Reschedule

  /** The reschedule screen opens for a booking at `centerId`: the five days and their slots. */
  openReschedule(centerId: string): void {
    const id = Number.parseInt(centerId, 10);
    this.centerId = Number.isNaN(id) ? 0 : id;
    this.refreshBookingDays();
  }
}
