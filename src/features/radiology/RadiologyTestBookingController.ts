import { format } from 'date-fns/format';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import { checkTypedCoupon, couponsWithCodeContaining } from '@/core/helpers/couponChoice';
import { getFiveDaysDateFromTodayInYMDFormat } from '@/core/helpers/dates';
import { isFetchableUrl } from '@/core/helpers/fetchableUrl';
import { getCouponDiscount } from '@/core/helpers/getCouponDiscount';
import type { SuggestedTest } from '@/core/models/BookingDetailsModel';
import type { LoginModel } from '@/core/models/LoginModel';
import { BaseModel } from '@/core/network/BaseModel';
import { loadBookingList } from '@/core/network/loadBookingList';
import { printData } from '@/core/network/printData';
import type { FormFields } from '@/core/network/Request';
import { signedInPost } from '@/core/network/signedInPost';
import {
  refusalMessage,
  type ReplyOptions,
  type ReplyOutcome,
  SOMETHING_WENT_WRONG,
} from '@/core/network/replyFrame';
import type { KeptPayment } from '@/core/payments/keptPayment';
import type { PaidDraft } from '@/core/payments/sendPaidRequest';
import { TestCartPaidBooking, type TestCartPaidFlow } from '@/core/payments/testCartBooking';
import type { CheckoutAmount } from '@/core/payments/checkoutAmount';
import {
  testCartAmountText,
  type TestCartAmounts,
  testCartPayableText,
  testCartPaymentStep,
  type TestCartPaymentStep,
  testCartWalletField,
} from '@/core/payments/testCartPayment';
import { CheckoutWallet } from '@/core/payments/CheckoutWallet';
import { togglePayUsingCoins } from '@/core/payments/payUsingCoinsToggle';
import { REPORT_MESSAGES, ReportDownloads } from '@/core/reports/ReportDownloads';
import type { AppServices } from '@/core/services/AppServices';
import {
  type ConsultantMember,
  ConsultantMembersModel,
} from '@/features/booking-flow/models/ConsultantMembersModel';
import { type CouponDataList, CouponModel } from '@/features/booking-flow/models/CouponModel';
import { DAY_PERIODS, timesOfTheDay } from '@/features/booking-flow/models/TimesOfTHeDayModel';
import type { WalletBalance } from '@/features/booking-flow/models/WalletBalanceModel';
import { slotsAheadOf } from '@/features/booking-flow/removeLesserTimeFromNow';
import { BottomSheetImageForUrlDialog } from '@/features/chat-with-doctor/screens';
import {
  ReasonListForCancellationModel,
  type ReasonsForCancellation,
} from '@/features/consultation-history/models/ReasonListForCancellationModel';
import { isPdfReport, labReportPath } from '@/features/lab-test/labReportFile';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { TimerHandle } from '@/platform/clock/types';
import { type CancelFormProblem, cancelFormProblem } from '@/ui/cancelForm/cancelFormProblem';
import type { FeedbackHandle } from '@/ui/feedback/types';
import type { EReportMark } from '@/ui/reports/EReportChip';

import {
  type BookedTest,
  RadiologyBookedTestDetailsModel,
  type RadiologyTestBookingInfo,
  testsWithReports,
} from './models/RadiologyBookedTestDetailsModel';
import {
  RadiologyPastBookingListModel,
  type RadiologyPastBooking,
  type RadiologyUpcomingBooking,
  RadiologyUpcomingBookingListModel,
  withTestNames,
} from './models/RadiologyBookingListModel';
import {
  type Afternoon,
  type HeldSlots,
  RadiologyCentersAvailableSlotsModel,
} from './models/RadiologyCentersAvailableSlotsModel';
import {
  type CenterDetails,
  RadiologyCentersDetailsModel,
} from './models/RadiologyCentersDetailsModel';
import {
  type RadiologyCenter,
  RadiologyCentersListModel,
} from './models/RadiologyCentersListModel';
import { RadiologyCreatedBookingModel } from './models/RadiologyCreatedBookingModel';
import { RadioLogicalTestListModel, type RadiologyTests } from './models/RadioLogicalTestListModel';
import { cartTotal, testDetailsText, testKey } from './radiologyCart';
import { RadiologicalCartView, VerifyPaymentAfterTestBookingView } from './screens';

/** The search text waits this long after the last keystroke before it is sent. */
export const TEST_SEARCH_DELAY_MS = 2000;
/** The server's page of tests: a full page may have a successor. */
const TEST_PAGE_SIZE = 10;
/** What the reschedule confirmation closes with once it has been shown its full time. */
export const RESCHEDULE_SHOWN = 'shown';
/** Every reschedule gives the same reason; the user is not asked for one. */
const RESCHEDULE_REASON_ID = '1';

export const RADIOLOGY_MESSAGES = {
  selectCentre: 'Select center for test',
  selectMember: 'Select member',
  addTest: 'Add Test',
  terms: 'Please acknowledge the privacy policy Terms and Conditions.',
  cancelled: 'Booking Cancelled Successfully',
  slotTitle: 'Select slot first',
  slotText: 'Select slot as per your availability',
} as const;

/** Where a load of a screen stands; a failed one offers to load again. */
export type LoadState = 'loading' | 'loaded' | 'failed';

/** The chosen slot: its period (0 morning … 3 night) and its id, looked up before use. */
interface ChosenSlot {
  period: number;
  id: number;
}

export interface RadiologyBookingOptions {
  /** The gateway's payment id, or "wallet_" and the user's id; none when nothing is paid. */
  paymentId?: string;
  /** The gateway charged for this booking: a failure keeps it for "Retry". */
  paid?: boolean;
  /** The payment's open loading dialog, which the reply closes. */
  loading?: FeedbackHandle;
}

export type RadiologyBookingOutcome = 'booked' | 'failed' | 'loggedOut' | 'busy';

/** What "Book Test" does once its checks passed. */
export type BookTestStart =
  | { kind: 'gateway'; amount: string }
  | { kind: 'booking' }
  | { kind: 'problem'; text: string; rapid: boolean };

export type CancelOutcome =
  'cancelled' | 'refused' | 'failed' | 'invalid' | 'loggedOut' | 'busy' | 'offline';

export type RescheduleOutcome =
  | { kind: 'rescheduled'; appointmentDate: string; appointmentTime: string }
  | { kind: 'noSlot' | 'failed' | 'loggedOut' | 'busy' };

type PrivateMembers =
  | 'services'
  | 'paidBooking'
  | 'reports'
  | 'centerRun'
  | 'centreDetailsRun'
  | 'testListRun'
  | 'testRequestRun'
  | 'searchTimer'
  | 'appliedOffers'
  | 'slotRun'
  | 'memberRun'
  | 'couponRun'
  | 'reasonsRun'
  | 'bookingDetailsRun'
  | 'upcomingRun'
  | 'pastRun';

/**
 * The radiology flow, shared by every screen and sheet of one booking or bookings list: the
 * centres of the profile city and their reviews, the chosen centre's tests and the cart, the
 * patient, the day and slot, coupons, the wallet, the booking and its payment; the booking
 * lists, one booking's details with its e-reports, the cancellation and the reschedule.
 */
export class RadiologyTestBookingController implements Controller {
  // The booking flow

  /** Tests a doctor suggested, handed over by the centre list; they join the cart when listed. */
  suggestedTestList: SuggestedTest[] = [];
  /** The documents folder, where downloaded e-reports are kept; "" until it is known. */
  documentsPath = '';
  /** The stored user record, read by `userInfo`. */
  loginModel: LoginModel | undefined = undefined;
  /** The profile city's id, sent as `city_id`; 0 when the user has none. */
  cityId = 0;
  radiologyCenterList: RadiologyCenter[] = [];
  centerListState: LoadState = 'loading';
  /** The chosen centre's id; -1 none. */
  centerId = -1;
  /** The chosen centre's address, shown in the cart. */
  centerAddress = '';
  /** The last centre whose details arrived, with its reviews. */
  centerDetails: CenterDetails | undefined = undefined;
  /** The centre id `centerDetails` belongs to; a sheet for another centre waits for its own. */
  centerDetailsId: string | undefined = undefined;
  /** Once a centre's details were stored; never set back. */
  centerDetailsLoaded = false;
  /** The centre whose details last failed to load; its sheet says so. */
  centerDetailsFailedId: string | undefined = undefined;

  /** The chosen centre's tests of the current search, pages appended in reply order. */
  radiologyTestList: RadiologyTests[] = [];
  /** The next page of the test list to ask for. */
  pageNo = 1;
  /** The search field's text (it stays when the screen is left and opened again). */
  searchText = '';
  /** The search text of the list shown. */
  testSearchText = '';
  /** The last page has come: reaching the end asks for nothing more. */
  isTestListComplete = false;
  /** The first page of the current search failed: the list offers to load again. */
  isTestListFailed = false;
  /** The cart: tests in the order they were ticked. */
  cartRadiologyTestList: RadiologyTests[] = [];
  /** The cart's prices summed. */
  totalTestAmount = 0;
  /** `totalTestAmount` without its fraction: the bill's sub total. */
  amountToPay = 0;
  /** The applied coupon's discount on `amountToPay`, never more than it. */
  discount = 0;
  /** Subtracted from the payable amount; nothing in the flow sets it. */
  goldDiscount = 0;
  /** Cart test ids reported as leads while this flow lives, each once. */
  leadTestIds: string[] = [];

  /** The account's patients, in the server's order. */
  memberList: ConsultantMember[] = [];
  isMemberListLoading = false;
  /** The last patient-list load got no list: an empty sheet offers "Try Again". */
  isMemberListFailed = false;
  /** The booking's patient, by id: a reloaded list keeps the choice on the same person. */
  selectedMemberId: number | undefined = undefined;

  /** The five days a slot can be booked on, "yyyy-MM-dd", today first. */
  bookingDateList: string[] = [];
  selectedDateIndex = 0;
  /** The free slots of the chosen centre and day (today's without those already begun). */
  availableSlots: HeldSlots = {};
  isSlotLoading = false;
  /** The slots of the chosen day could not be loaded. */
  isSlotLoadFailed = false;
  /** The slot tile chosen. */
  chosenSlot: ChosenSlot | undefined = undefined;
  /** The booked day as the cart shows it ("Mon, 05 Jan 2026"). */
  bookingDateDisplay = '';
  /** The booked day as sent ("yyyy-MM-dd"). */
  bookingDate = '';
  slotId = '';
  /** The booked slot's start time, "hh:mm a". */
  bookingTime = '';

  // Coupons, the wallet and the payment

  couponList: CouponDataList[] = [];
  filteredCouponList: CouponDataList[] = [];
  /** The text of the coupon screen's code box. */
  couponCode = '';
  isCouponLoading = true;
  /** The empty coupon (`{}`) means none is applied. */
  appliedCoupon: CouponDataList = {};
  payUsingCoins = false;
  walletBalance: WalletBalance = {};
  /** The cart's wallet load: coins are offered once it has loaded. */
  readonly wallet: CheckoutWallet;
  /** The whole rupees the gateway charges, as text; "0" when it charges none. */
  gatewayAmount = '';
  /** A booking request is on its way: "Book Test" does nothing meanwhile. */
  isBooking = false;

  // The booking screens

  upcomingBookingList: RadiologyUpcomingBooking[] = [];
  pastBookingList: RadiologyPastBooking[] = [];
  /** The upcoming list came back empty or refused; only ever set. */
  noUpcomingBookings = false;
  noPastBookings = false;
  upcomingListState: LoadState = 'loading';
  pastListState: LoadState = 'loading';
  /** The booking last loaded by `callRadiologyBookedTestDetailsAPI`. */
  bookedTestDetails: RadiologyTestBookingInfo | undefined = undefined;
  /** Its tests with their report addresses. */
  bookedTests: BookedTest[] = [];
  /** The booking id of the details being loaded or shown. */
  bookingDetailsId = '';
  bookingDetailsState: LoadState = 'loading';

  reasonList: ReasonsForCancellation[] = [];
  isReasonListLoading = false;
  isReasonListFailed = false;
  /** The chosen cancel reason, by id. */
  selectedReasonId: number | undefined = undefined;
  cancelTermsAccepted = false;
  /** A cancellation is on its way: a second tap sends nothing. */
  isCancelling = false;
  /** A reschedule is on its way: a second tap sends nothing. */
  isRescheduling = false;

  private readonly reports: ReportDownloads;

  // Only the newest load of each kind answers; older replies are dropped.
  private centerRun = 0;
  private centreDetailsRun = 0;
  private testListRun = 0;
  private testRequestRun: number | undefined = undefined;
  private searchTimer: TimerHandle | undefined = undefined;
  /** Suggested or server-chosen tests already put into the cart at this centre, by key. */
  private appliedOffers = new Set<string>();
  private slotRun = 0;
  private memberRun = 0;
  private couponRun = 0;
  private reasonsRun = 0;
  private bookingDetailsRun = 0;
  private upcomingRun = 0;
  private pastRun = 0;

  private readonly paidBooking: TestCartPaidBooking;

  constructor(private readonly services: AppServices) {
    this.paidBooking = new TestCartPaidBooking(services, 'radiology', () => this.paidFlow);
    this.reports = new ReportDownloads(services);
    this.wallet = new CheckoutWallet(services);
    makeAutoObservable<RadiologyTestBookingController, PrivateMembers>(this, {
      services: false,
      paidBooking: false,
      reports: false,
      centerRun: false,
      centreDetailsRun: false,
      testListRun: false,
      testRequestRun: false,
      searchTimer: false,
      appliedOffers: false,
      slotRun: false,
      memberRun: false,
      wallet: false,
      couponRun: false,
      reasonsRun: false,
      bookingDetailsRun: false,
      upcomingRun: false,
      pastRun: false,
      suggestedTestList: observableRef,
      loginModel: observableRef,
      radiologyCenterList: observableRef,
      centerDetails: observableRef,
      radiologyTestList: observableRef,
      cartRadiologyTestList: observableRef,
      leadTestIds: observableRef,
      memberList: observableRef,
      bookingDateList: observableRef,
      availableSlots: observableRef,
      couponList: observableRef,
      filteredCouponList: observableRef,
      appliedCoupon: observableRef,
      walletBalance: observableRef,
      upcomingBookingList: observableRef,
      pastBookingList: observableRef,
      bookedTestDetails: observableRef,
      bookedTests: observableRef,
      reasonList: observableRef,
    });
  }

  /** A new flow: where its e-reports are kept, the account's patients and the wallet. */
  onInit(): void {
    this.services.ports.files.documentsDir().then(
      (path) => runInAction(() => (this.documentsPath = path)),
      () => printData('documents folder', 'not available'),
    );
    void this.callConsultationMemberListAPI();
    void this.callToGetWalletBalanceAPI();
  }

  onClose(): void {
    if (this.searchTimer) this.services.clock.clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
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
    this.clearRadiologyTestCart();
    this.centerId = -1;
    this.centerAddress = '';
    return this.userInfo();
  }

  /** Every centre of the profile city, under the loading dialog. */
  async callRadiologyCenterListAPI(): Promise<void> {
    const run = ++this.centerRun;
    this.centerListState = 'loading';
    const outcome = await this.post(
      'radiological-test-centers',
      { city_id: String(this.cityId) },
      RadiologyCentersListModel.fromJson,
      { loading: this.services.feedback.onLoading(), showMessages: true },
    );
    if (run !== this.centerRun || outcome.kind === 'loggedOut') return;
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

  /** One centre with its reviews, for its reviews sheet; a failure is told to that sheet only. */
  async callRadiologyCenterDetailsAPI(centerId: string): Promise<void> {
    const run = ++this.centreDetailsRun;
    if (this.centerDetailsFailedId === centerId) this.centerDetailsFailedId = undefined;
    const outcome = await this.post(
      'radiological-test-center-details',
      { test_center_id: centerId },
      RadiologyCentersDetailsModel.fromJson,
    );
    if (run !== this.centreDetailsRun || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind === 'success') {
        this.centerDetails = outcome.model.data;
        this.centerDetailsId = centerId;
        this.centerDetailsLoaded = true;
      } else {
        this.centerDetailsFailedId = centerId;
      }
    });
  }

  /** The details of that centre when they are the ones held. */
  detailsOfCenter(centerId: string): CenterDetails | undefined {
    return this.centerDetailsId === centerId ? this.centerDetails : undefined;
  }

  // Tests

  /**
   * The test list of the chosen centre opens: an empty cart, page 1 of the full list. The
   * doctor's suggestions (and the tests the server marks chosen) join the cart again here.
   */
  openTestList(): void {
    this.clearRadiologyTestCart();
    this.appliedOffers.clear();
    // The field shows what the list is of: all the centre's tests.
    this.searchText = '';
    this.startTestSearch('');
    void this.callRadiologyAvailableTestAPI('');
  }

  /**
   * The search text changed: the list empties at once and the text is sent once the user has
   * stopped typing for a while; replies to earlier texts are dropped.
   */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.startTestSearch(text);
    if (this.searchTimer) this.services.clock.clearTimeout(this.searchTimer);
    this.searchTimer = this.services.clock.setTimeout(() => {
      this.searchTimer = undefined;
      void this.callRadiologyAvailableTestAPI(text);
    }, TEST_SEARCH_DELAY_MS);
  }

  /** The end of the list was reached: the next page, unless one is on its way or none is left. */
  loadNextTestPage(): void {
    if (this.isTestListComplete || this.searchTimer || this.isTestPageInFlight) return;
    if (this.radiologyTestList.length === 0) return;
    void this.callRadiologyAvailableTestAPI(this.testSearchText);
  }

  /** The first page of the current search again, after it failed. */
  retryTestList(): void {
    this.startTestSearch(this.testSearchText);
    void this.callRadiologyAvailableTestAPI(this.testSearchText);
  }

  get isTestPageInFlight(): boolean {
    return this.testRequestRun === this.testListRun;
  }

  /**
   * Page `pageNo` of the chosen centre's tests matching `search`; the first page under the
   * loading dialog. One page is asked for at a time; a reply to an older search is dropped.
   */
  async callRadiologyAvailableTestAPI(search: string): Promise<void> {
    const run = this.testListRun;
    if (this.testRequestRun === run) return;
    this.testRequestRun = run;
    const page = this.pageNo;
    let outcome: ReplyOutcome<RadioLogicalTestListModel>;
    try {
      outcome = await this.post(
        'radiological-labs',
        { center_id: String(this.centerId), page: String(page), search },
        RadioLogicalTestListModel.fromJson,
        {
          loading: page === 1 ? this.services.feedback.onLoading() : undefined,
          showMessages: true,
        },
      );
    } finally {
      runInAction(() => {
        if (this.testRequestRun === run) this.testRequestRun = undefined;
      });
    }
    if (run !== this.testListRun || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind !== 'success') {
        // A first page refused or not received leaves nothing to list: the screen offers a retry.
        if (page === 1) this.isTestListFailed = true;
        return;
      }
      const tests = outcome.model.data;
      this.radiologyTestList = page === 1 ? tests : [...this.radiologyTestList, ...tests];
      this.addOfferedTests(tests);
      this.calculateTotalAmount();
      if (tests.length > 0 && tests.length % TEST_PAGE_SIZE === 0) this.pageNo = page + 1;
      else this.isTestListComplete = true;
    });
  }

  /** Whether the test is in the cart (the row shows its tick). */
  isSelected(test: RadiologyTests): boolean {
    const key = testKey(test);
    return this.cartRadiologyTestList.some((entry) => testKey(entry) === key);
  }

  /** A row tapped: the test goes into the cart, or out of it. */
  toggleTest(test: RadiologyTests): void {
    const key = testKey(test);
    this.cartRadiologyTestList = this.isSelected(test)
      ? this.cartRadiologyTestList.filter((entry) => testKey(entry) !== key)
      : [...this.cartRadiologyTestList, test];
    this.calculateTotalAmount();
  }

  /** The cart's totals and the coupon's discount on them, after every change of the cart. */
  calculateTotalAmount(): void {
    this.totalTestAmount = cartTotal(this.cartRadiologyTestList);
    this.amountToPay = Math.trunc(this.totalTestAmount);
    this.discount = Math.min(
      Math.max(getCouponDiscount(this.appliedCoupon, this.amountToPay), 0),
      this.amountToPay,
    );
  }

  /** Takes the cart entry at `index` out; the ticks and the amounts follow. */
  radiologyTestDeleteFromCart(index: number): void {
    if (!this.cartRadiologyTestList[index]) return;
    this.cartRadiologyTestList = this.cartRadiologyTestList.filter((_, at) => at !== index);
    this.calculateTotalAmount();
  }

  /** Empties the cart (every tick goes; the coupon and the wallet switch stay). */
  clearRadiologyTestCart(): void {
    this.cartRadiologyTestList = [];
    this.calculateTotalAmount();
  }

  /** Reports the tests that have been in the cart at any opening of it, each once. */
  async callLeadTrackAPI(): Promise<void> {
    const ids = this.cartRadiologyTestList.map((test) => String(test.id ?? 0));
    const added = ids.filter((id, at) => !this.leadTestIds.includes(id) && ids.indexOf(id) === at);
    if (added.length > 0) this.leadTestIds = [...this.leadTestIds, ...added];
    await this.post(
      'click-event-lead',
      { radiologytestid: this.leadTestIds.join(','), type: '3' },
      BaseModel.fromJson,
    );
  }

  // The patient

  /**
   * The patient sheet opens: the five days from today, the patients and the chosen day's slots.
   * The chosen day stays, counted from the new today.
   */
  openMemberSheet(): void {
    this.refreshBookingDays();
    void this.callConsultationMemberListAPI();
  }

  /** The account's patients; the list shown stays until the new one is in. */
  async callConsultationMemberListAPI(): Promise<void> {
    const run = ++this.memberRun;
    this.isMemberListLoading = true;
    this.isMemberListFailed = false;
    const outcome = await this.post(
      'consultation-member-list',
      undefined,
      ConsultantMembersModel.fromJson,
    );
    if (run !== this.memberRun || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.isMemberListLoading = false;
      this.isMemberListFailed = outcome.kind !== 'success';
      if (outcome.kind === 'success') this.memberList = outcome.model.data;
    });
    if (outcome.kind === 'success') {
      printData('consultationMember list length ', this.memberList.length);
    }
  }

  /** The chosen patient's place in `memberList`; -1 when none is chosen (or it is gone). */
  get selectedMemberIndex(): number {
    const id = this.selectedMemberId;
    return id === undefined ? -1 : this.memberList.findIndex((member) => member.id === id);
  }

  get selectedMember(): ConsultantMember | undefined {
    return this.memberList[this.selectedMemberIndex];
  }

  /** The patient sheet's "Done" on the member at `index`; false (nothing kept) for none. */
  confirmMember(index: number): boolean {
    const member = this.memberList[index];
    if (member?.id === undefined) {
      this.services.feedback.topSnackBar('Select member', 'Select member for test');
      return false;
    }
    this.selectedMemberId = member.id;
    return true;
  }

  // The day and slot

  /** The five days from today; the chosen day stays, counted from the new today, and loads. */
  private refreshBookingDays(): void {
    this.bookingDateList = getFiveDaysDateFromTodayInYMDFormat(this.services.clock.now());
    if (this.selectedDateIndex >= this.bookingDateList.length) this.selectedDateIndex = 0;
    void this.callRadiologyCenterAvailableSlotsAPI();
  }

  /** A day chip tapped: no slot chosen, that day's slots loaded (again, for the same day). */
  selectDay(index: number): void {
    this.selectedDateIndex = index;
    this.chosenSlot = undefined;
    void this.callRadiologyCenterAvailableSlotsAPI();
  }

  /** The chosen centre's free slots of the chosen day; a reply for another day is dropped. */
  async callRadiologyCenterAvailableSlotsAPI(): Promise<void> {
    const run = ++this.slotRun;
    const date = this.bookingDateList[this.selectedDateIndex] ?? '';
    this.availableSlots = {};
    this.isSlotLoading = true;
    this.isSlotLoadFailed = false;
    const outcome = await this.post(
      'radiological-test-center-slots',
      { test_center_id: String(this.centerId), date },
      RadiologyCentersAvailableSlotsModel.fromJson,
    );
    if (run !== this.slotRun || outcome.kind === 'loggedOut') return;
    const now = this.services.clock.now();
    runInAction(() => {
      this.isSlotLoading = false;
      if (outcome.kind !== 'success') {
        this.isSlotLoadFailed = true;
        return;
      }
      this.setSlots(date, outcome.model.data.slots, now);
    });
    if (outcome.kind === 'failure') this.showRefusal(outcome);
  }

  /** Today's slots that have begun are left out. */
  private setSlots(date: string, slots: HeldSlots, now: Date): void {
    this.availableSlots = date === format(now, 'yyyy-MM-dd') ? slotsAheadOf(slots, now) : slots;
  }

  /** The reschedule screen closed: its slots are not shown to another booking. */
  clearSlots(): void {
    this.slotRun += 1;
    this.availableSlots = {};
    this.isSlotLoading = false;
    this.chosenSlot = undefined;
  }

  /** The four period rows of the chosen day, each with its count. */
  get timesOfTheDayList() {
    return timesOfTheDay(this.availableSlots);
  }

  /** The counts of the periods that have slots. */
  get slotPeriodCounts(): string[] {
    return this.timesOfTheDayList.filter((row) => row.length > 0).map((row) => String(row.length));
  }

  /** The chosen tile as [period, position in that period]; [-1, -1] when none (or it is gone). */
  get selectedSlot(): [number, number] {
    const chosen = this.chosenSlot;
    const period = chosen ? DAY_PERIODS[chosen.period] : undefined;
    if (!chosen || !period) return [-1, -1];
    const position = (this.availableSlots[period] ?? []).findIndex((slot) => slot.id === chosen.id);
    return position === -1 ? [-1, -1] : [chosen.period, position];
  }

  /** A tile tapped: it becomes the chosen slot, or stops being it. */
  toggleSlot(period: number, position: number): void {
    const name = DAY_PERIODS[period];
    const slot = name ? this.availableSlots[name]?.[position] : undefined;
    if (slot?.id === undefined) return;
    const [chosenPeriod, chosenPosition] = this.selectedSlot;
    this.chosenSlot =
      chosenPeriod === period && chosenPosition === position ? undefined : { period, id: slot.id };
  }

  /** The chosen slot itself; undefined when none is chosen. */
  private chosenSlotRecord(): Afternoon | undefined {
    const [period, position] = this.selectedSlot;
    const name = DAY_PERIODS[period];
    return name ? this.availableSlots[name]?.[position] : undefined;
  }

  /** "Select slot first" unless a slot of the day is chosen. */
  private requireSlot(): { slot: Afternoon; date: string } | undefined {
    const slot = this.chosenSlotRecord();
    const date = this.bookingDateList[this.selectedDateIndex];
    if (!slot || slot.id === undefined || date === undefined) {
      this.services.feedback.topSnackBar(RADIOLOGY_MESSAGES.slotTitle, RADIOLOGY_MESSAGES.slotText);
      return undefined;
    }
    return { slot, date };
  }

  /**
   * The date sheet's "Continue": the day and slot become the booking's and the cart opens.
   * False (and the sheet stays) while no slot of the day is chosen.
   */
  getRadiologicalTestBookingTimeSlot(): boolean {
    const chosen = this.requireSlot();
    if (!chosen) return false;
    const [year, month, day] = chosen.date.split('-').map(Number);
    this.bookingDateDisplay = format(new Date(year, month - 1, day), 'EEE, dd MMM yyyy');
    this.bookingDate = chosen.date;
    this.slotId = String(chosen.slot.id);
    this.bookingTime = chosen.slot.start_time ?? '';
    this.services.routes.push(RadiologicalCartView, {});
    return true;
  }

  // Coupons

  /** The coupon screen opens: nothing typed, the radiology coupons loaded. */
  async callCouponListAPI(): Promise<void> {
    const run = ++this.couponRun;
    this.couponCode = '';
    this.filteredCouponList = [];
    this.couponList = [];
    this.isCouponLoading = true;
    const outcome = await this.post(
      'radiological-coupon-list',
      { coupon_type: '3' },
      CouponModel.fromJson,
      { showMessages: true },
    );
    if (run !== this.couponRun || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.isCouponLoading = false;
      if (outcome.kind === 'success') this.couponList = outcome.model.data ?? [];
      this.runFilter(this.couponCode);
    });
  }

  /** Every change of the code box. */
  setCouponCode(text: string): void {
    this.couponCode = text;
    this.runFilter(text);
  }

  /** The coupons whose code holds the typed text, in any letter case. */
  runFilter(text: string): void {
    this.filteredCouponList = couponsWithCodeContaining(this.couponList, text);
  }

  /** "Apply" on the typed code: true when a listed coupon has exactly that code (any case). */
  checkCoupon(): boolean {
    const match = checkTypedCoupon(this.services.feedback, this.couponList, this.couponCode);
    if (!match) return false;
    this.appliedCoupon = match;
    this.calculateTotalAmount();
    return true;
  }

  /** "APPLY" on a listed coupon. */
  applyListedCoupon(coupon: CouponDataList): void {
    this.appliedCoupon = coupon;
    this.calculateTotalAmount();
    this.services.feedback.snackBar('Coupon Code Applied Successful');
  }

  /** The coupon screen closed, however: the discount follows the coupon now applied. */
  onCouponScreenClosed(): void {
    this.calculateTotalAmount();
  }

  removeCoupon(): void {
    this.appliedCoupon = {};
    this.calculateTotalAmount();
  }

  // The wallet and the payment

  /** The wallet; its balance is also the program-wide one every cart shows and spends. */
  async callToGetWalletBalanceAPI(): Promise<void> {
    const wallet = await this.wallet.load();
    if (wallet) runInAction(() => (this.walletBalance = wallet));
  }

  get walletBalanceText(): string {
    return this.services.values.walletBalanceString;
  }

  /** "Pay Using Coins": see `togglePayUsingCoins` of the payments. */
  togglePayUsingCoins(): void {
    this.payUsingCoins = togglePayUsingCoins(
      this.services.feedback,
      { balance: this.walletBalanceText, loaded: this.wallet.isLoaded },
      this.payUsingCoins,
    );
  }

  private get amounts(): TestCartAmounts {
    return {
      amountToPay: this.amountToPay,
      couponDiscount: this.discount,
      goldDiscount: this.goldDiscount,
      payUsingCoins: this.payUsingCoins,
      walletBalance: this.walletBalanceText,
    };
  }

  /** What the booking costs after the coupon, with two decimals. */
  calculateTotalAmountToDisplayInSummary(): string {
    return testCartPayableText(this.amounts);
  }

  /** The amount "Book Test" stands beside. */
  get cartAmountText(): CheckoutAmount {
    return testCartAmountText(this.amounts);
  }

  /** How the amount is split between the wallet and the gateway. */
  get paymentStep(): TestCartPaymentStep {
    return testCartPaymentStep(this.amounts);
  }

  /** What the wallet pays of the booking: its `wallet` field. */
  get walletPart(): string {
    return testCartWalletField(this.amounts);
  }

  /**
   * "Book Test": the first missing choice, or what comes next: the gateway for its amount (the
   * screen opens the checkout) or the booking at once when nothing is to be charged. A booking
   * paid for before whose request failed is sent again instead: nothing is charged twice.
   */
  async onBookTest(termsAccepted: boolean): Promise<BookTestStart> {
    if (this.isBooking) return { kind: 'booking' };
    if (this.paidBookingFailure) {
      void this.retryPaidBooking();
      return { kind: 'booking' };
    }
    if (this.selectedMemberIndex === -1) {
      return { kind: 'problem', text: RADIOLOGY_MESSAGES.selectMember, rapid: false };
    }
    if (this.amountToPay === 0) {
      return { kind: 'problem', text: RADIOLOGY_MESSAGES.addTest, rapid: false };
    }
    if (!termsAccepted) return { kind: 'problem', text: RADIOLOGY_MESSAGES.terms, rapid: true };
    // Nothing is charged for a booking that could not be sent.
    if (!this.bookingFields(undefined)) {
      return { kind: 'problem', text: SOMETHING_WENT_WRONG, rapid: false };
    }
    const step = this.paymentStep;
    this.gatewayAmount = step.gatewayAmount;
    if (step.kind === 'gateway') return { kind: 'gateway', amount: step.gatewayAmount };
    if (!step.paysFromWallet) {
      void this.callRadiologicalTestBookingAPI();
      return { kind: 'booking' };
    }
    // The wallet's payment id carries the user's id.
    if (!this.loginModel) await this.readStoredUser();
    void this.callRadiologicalTestBookingAPI({
      paymentId: `wallet_${this.loginModel?.data.id ?? 0}`,
    });
    return { kind: 'booking' };
  }

  /** The booking's fields in the order the server reads them; undefined when a choice is gone. */
  bookingFields(paymentId: string | undefined): FormFields | undefined {
    const member = this.selectedMember;
    if (member?.id === undefined || this.slotId === '' || this.centerId === -1) return undefined;
    if (this.bookingDate === '' || this.cartRadiologyTestList.length === 0) return undefined;
    return {
      coupon: this.appliedCoupon.id === undefined ? '' : String(this.appliedCoupon.id),
      wallet: this.walletPart,
      total_paid_amount: this.gatewayAmount || '0',
      member_id: String(member.id),
      center_id: String(this.centerId),
      slot_id: this.slotId,
      booking_date: this.bookingDate,
      booking_time: this.bookingTime,
      total_amount: String(this.amountToPay),
      transaction_id: paymentId ?? 'null',
      test_details: testDetailsText(this.cartRadiologyTestList),
      payment_date_time: format(this.services.clock.now(), 'yyyy-MM-dd HH:mm:ss'),
    };
  }

  /**
   * A charge whose booking was not taken: the cart shows it, "Book Test" sends it again with
   * the same payment id, and the gateway never opens for it again.
   */
  get paidBookingFailure(): KeptPayment | undefined {
    return this.paidBooking.kept;
  }

  /** The cart as its paid booking sees it. */
  private get paidFlow(): TestCartPaidFlow {
    return {
      isBooking: this.isBooking,
      setBooking: (value) => runInAction(() => (this.isBooking = value)),
      bookingFields: (paymentId) => this.bookingFields(paymentId),
      slotFields: () => ({
        center_id: String(this.centerId),
        slot_id: this.slotId,
        booking_date: this.bookingDate,
        booking_time: this.bookingTime,
      }),
      seenLines: () => [
        ...this.cartRadiologyTestList.map((test) => test['Test-data']?.name ?? ''),
        `Patient: ${this.selectedMember?.name ?? ''}`,
      ],
      booked: (bookingId) => this.booked(bookingId),
    };
  }

  /** The booking a charge of `amount` pays for, frozen before the gateway opens. */
  paidDraft(amount: string): PaidDraft | undefined {
    return this.paidBooking.draft(amount);
  }

  /** Sends a paid booking: kept until it is taken. */
  bookPaid(kept: KeptPayment, loading?: FeedbackHandle): Promise<RadiologyBookingOutcome> {
    return this.paidBooking.book(kept, loading);
  }

  /** Books the cart; a paid booking is kept until it is taken, any other is `sendBooking`. */
  callRadiologicalTestBookingAPI(
    options: RadiologyBookingOptions = {},
  ): Promise<RadiologyBookingOutcome> {
    const paid =
      options.paid === true && options.paymentId !== undefined
        ? this.paidBooking.bookPaidNow(
            this.gatewayAmount || '0',
            options.paymentId,
            options.loading,
          )
        : undefined;
    return paid ?? this.sendBooking(this.bookingFields(options.paymentId), options);
  }

  /** Sends the kept booking again with its payment id, on the slot chosen now at its centre. */
  retryPaidBooking(): Promise<RadiologyBookingOutcome> {
    return this.paidBooking.retry();
  }

  /**
   * One booking without a gateway charge under a loading dialog (the caller's, when given),
   * closed by its handle with the reply. Success: the analytics event and the wait screen.
   */
  private async sendBooking(
    fields: FormFields | undefined,
    options: RadiologyBookingOptions,
  ): Promise<RadiologyBookingOutcome> {
    const s = this.services;
    if (this.isBooking) return 'busy';
    if (!fields) {
      options.loading?.close();
      s.feedback.snackBar(SOMETHING_WENT_WRONG);
      return 'failed';
    }
    this.isBooking = true;
    const loading = options.loading ?? s.feedback.onLoading();
    let outcome: ReplyOutcome<RadiologyCreatedBookingModel>;
    try {
      outcome = await this.post(
        'radiological-booking-create',
        fields,
        RadiologyCreatedBookingModel.fromJson,
        { loading, showMessages: true },
      );
    } finally {
      loading.close();
      runInAction(() => (this.isBooking = false));
    }
    if (outcome.kind === 'loggedOut') return 'loggedOut';
    const bookingId = outcome.kind === 'success' ? outcome.model.data.booking_id : undefined;
    if (bookingId === undefined) {
      if (outcome.kind === 'success') s.feedback.snackBar(SOMETHING_WENT_WRONG);
      return 'failed';
    }
    this.booked(String(bookingId));
    return 'booked';
  }

  /** Booked: the analytics event and the wait screen. */
  private booked(bookingId: string): void {
    void this.services.ports.analytics
      .logEvent('booking_radiology', { booking_id: bookingId })
      .catch(() => undefined);
    this.services.routes.push(VerifyPaymentAfterTestBookingView, { bookingId });
  }

  // Booking lists

  /** The upcoming bookings (all, or one member's); only the newest load answers. */
  async callRadiologyUpcomingBookingListAPI(memberId?: number): Promise<void> {
    this.upcomingBookingList = [];
    const run = ++this.upcomingRun;
    this.upcomingListState = 'loading';
    const outcome = await loadBookingList(
      this.services,
      'radiological-upcoming-bookings',
      memberId,
      RadiologyUpcomingBookingListModel.fromJson,
    );
    if (run !== this.upcomingRun) return;
    runInAction(() => {
      // A refusal is no answer either: the page offers to load again rather than "no booking".
      if (outcome?.kind !== 'list') {
        this.upcomingListState = 'failed';
        return;
      }
      this.upcomingListState = 'loaded';
      this.upcomingBookingList = outcome.list.map(withTestNames);
      if (outcome.list.length === 0) this.noUpcomingBookings = true;
    });
  }

  /** The past bookings (all, or one member's); only the newest load answers. */
  async callRadiologyPastBookingListAPI(memberId?: number): Promise<void> {
    this.pastBookingList = [];
    const run = ++this.pastRun;
    this.pastListState = 'loading';
    const outcome = await loadBookingList(
      this.services,
      'radiological-past-booking',
      memberId,
      RadiologyPastBookingListModel.fromJson,
    );
    if (run !== this.pastRun) return;
    runInAction(() => {
      // A refusal is no answer either: the page offers to load again rather than "no booking".
      if (outcome?.kind !== 'list') {
        this.pastListState = 'failed';
        return;
      }
      this.pastListState = 'loaded';
      this.pastBookingList = outcome.list.map(withTestNames);
      if (outcome.list.length === 0) this.noPastBookings = true;
    });
  }

  // One booking's details and its e-reports

  /** Loads one booking; only the newest load answers, and a failed one leaves the last shown. */
  async callRadiologyBookedTestDetailsAPI(bookingId: string): Promise<void> {
    const run = ++this.bookingDetailsRun;
    if (bookingId !== this.bookingDetailsId || this.bookingDetailsState === 'failed') {
      this.bookingDetailsState = 'loading';
    }
    this.bookingDetailsId = bookingId;
    const outcome = await this.post(
      'radiological-booking-details',
      { booking_id: bookingId },
      RadiologyBookedTestDetailsModel.fromJson,
    );
    if (run !== this.bookingDetailsRun || outcome.kind === 'loggedOut') return;
    if (outcome.kind === 'success') {
      const booking = outcome.model.data;
      runInAction(() => {
        this.bookedTestDetails = booking;
        this.bookedTests = testsWithReports(booking);
        this.bookingDetailsState = 'loaded';
      });
      await this.reports.refresh(
        this.bookedTests
          .map((test, index) =>
            test.reportLink !== undefined && isPdfReport(test.reportLink)
              ? this.reportPath(index)
              : undefined,
          )
          .filter((path): path is string => path !== undefined),
      );
      return;
    }
    runInAction(() => {
      const shown = String(this.bookedTestDetails?.booking_id) === bookingId;
      if (!shown || this.bookingDetailsState !== 'loaded') this.bookingDetailsState = 'failed';
    });
    this.showRefusal(outcome);
  }

  /** The held booking when it is the one of `bookingId` and has loaded. */
  detailsFor(bookingId: string): RadiologyTestBookingInfo | undefined {
    return this.bookingDetailsId === bookingId && this.bookingDetailsState === 'loaded'
      ? this.bookedTestDetails
      : undefined;
  }

  /** The row whose report is downloading; -1 none. */
  get downloadingReportIndex(): number {
    return this.reports.downloadingIndex;
  }

  /** The running download's share ("42%"); "" while its size is not known. */
  get downloadProgress(): string {
    return this.reports.downloadProgress;
  }

  /** Where the PDF report of test `index` is kept; undefined when it cannot be kept. */
  reportPath(index: number): string | undefined {
    const booking = this.bookedTestDetails;
    const test = this.bookedTests[index];
    if (!booking || !test) return undefined;
    return labReportPath(
      booking.booking_id === undefined ? undefined : String(booking.booking_id),
      test.test_id,
      test.test_name,
    );
  }

  /** The mark of the e-report chip of test `index`; undefined when the test has no report. */
  reportMark(index: number): EReportMark | undefined {
    const link = this.reportLinkOf(index);
    if (link === undefined) return undefined;
    return this.reports.markOf(index, isPdfReport(link), this.reportPath(index));
  }

  private reportLinkOf(index: number): string | undefined {
    const link = this.bookedTests[index]?.reportLink;
    return link !== undefined && link.trim() !== '' ? link : undefined;
  }

  /**
   * The chip of test `index` tapped: a picture opens in the picture viewer, a saved PDF in the
   * system's viewer, another PDF downloads. Only links of the service or over https are used.
   */
  async downloadFile(index: number): Promise<void> {
    const s = this.services;
    const link = this.reportLinkOf(index);
    if (link === undefined) return;
    if (!isFetchableUrl(link, s.config.restBaseUrl)) {
      s.feedback.snackBar(REPORT_MESSAGES.reportUnavailable);
      return;
    }
    if (!isPdfReport(link)) {
      s.routes.push(BottomSheetImageForUrlDialog, { imageUrl: link });
      return;
    }
    const path = this.reportPath(index);
    if (path === undefined) {
      s.feedback.snackBar(REPORT_MESSAGES.reportUnavailable);
      return;
    }
    await this.reports.openOrDownload(index, link, path);
  }

  // Cancellation

  /** The cancel screen opens: no reason chosen, the terms not acknowledged, the reasons loaded. */
  openCancelScreen(): void {
    this.selectedReasonId = undefined;
    this.cancelTermsAccepted = false;
    void this.callReasonsListForCancellationAPI();
  }

  /** The reasons a booking can be cancelled for; a reason chosen on an older list is let go. */
  async callReasonsListForCancellationAPI(): Promise<void> {
    const run = ++this.reasonsRun;
    this.isReasonListLoading = true;
    this.isReasonListFailed = false;
    const outcome = await this.post(
      'cancelation-reason',
      undefined,
      ReasonListForCancellationModel.fromJson,
    );
    if (run !== this.reasonsRun || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.isReasonListLoading = false;
      if (outcome.kind === 'success') {
        this.reasonList = outcome.model.data;
        this.selectedReasonId = undefined;
      } else if (outcome.kind === 'error') {
        this.isReasonListFailed = true;
      }
    });
    this.showRefusal(outcome);
  }

  /** The chosen reason's place in the list; -1 none. */
  get selectedReasonIndex(): number {
    const id = this.selectedReasonId;
    return id === undefined ? -1 : this.reasonList.findIndex((reason) => reason.id === id);
  }

  selectReason(reason: ReasonsForCancellation): void {
    if (reason.id !== undefined) this.selectedReasonId = reason.id;
  }

  toggleCancelTerms(): void {
    this.cancelTermsAccepted = !this.cancelTermsAccepted;
  }

  /** The first missing step of "Cancel Appointment"; undefined when it can go ahead. */
  cancelProblem(): CancelFormProblem | undefined {
    return cancelFormProblem(this.selectedReasonIndex !== -1, this.cancelTermsAccepted);
  }

  /**
   * Cancels the booking for the chosen reason under the loading dialog; on success the cancel
   * screen closes. Nothing is sent for a booking or a reason without an id.
   */
  async callCancelBookingAPI(bookingId: string): Promise<CancelOutcome> {
    const s = this.services;
    if (this.isCancelling) return 'busy';
    const reason = this.reasonList[this.selectedReasonIndex];
    if (reason?.id === undefined || !/^\d+$/.test(bookingId)) {
      s.feedback.snackBar(SOMETHING_WENT_WRONG);
      return 'invalid';
    }
    this.isCancelling = true;
    let outcome: ReplyOutcome<BaseModel>;
    try {
      if (!(await checkNet(s))) return 'offline';
      outcome = await this.post(
        'radiological-cancel-bookings',
        { booking_id: bookingId, reason: String(reason.id) },
        BaseModel.fromJson,
        { loading: s.feedback.onLoading(), showMessages: true, readBodyOnAnyStatus: true },
      );
    } finally {
      runInAction(() => (this.isCancelling = false));
    }
    switch (outcome.kind) {
      case 'success':
        s.feedback.snackBar(RADIOLOGY_MESSAGES.cancelled);
        s.routes.back();
        return 'cancelled';
      case 'failure':
        return 'refused';
      case 'loggedOut':
        return 'loggedOut';
      default:
        return 'failed';
    }
  }

  // Reschedule

  /** The reschedule screen opens for a booking at `centerId`: the five days and their slots. */
  openReschedule(centerId: string): void {
    const id = Number.parseInt(centerId, 10);
    this.centerId = Number.isNaN(id) ? 0 : id;
    this.refreshBookingDays();
  }

  /**
   * "Confirm & Continue": moves the booking to the chosen day and slot, under the loading
   * dialog. A refusal shows the server's message and keeps the choice.
   */
  async callRadiologyRescheduleAPI(bookingId: string): Promise<RescheduleOutcome> {
    if (this.isRescheduling) return { kind: 'busy' };
    const chosen = this.requireSlot();
    if (!chosen) return { kind: 'noSlot' };
    const appointmentTime = chosen.slot.start_time ?? '';
    this.isRescheduling = true;
    let outcome: ReplyOutcome<BaseModel>;
    try {
      outcome = await this.post(
        'radiological-reschedule-booking',
        {
          slot_id: String(chosen.slot.id),
          booking_id: bookingId,
          reason_id: RESCHEDULE_REASON_ID,
          appointment_date: chosen.date,
          appointment_time: appointmentTime,
        },
        BaseModel.fromJson,
        { loading: this.services.feedback.onLoading(), showMessages: true },
      );
    } finally {
      runInAction(() => (this.isRescheduling = false));
    }
    if (outcome.kind === 'loggedOut') return { kind: 'loggedOut' };
    if (outcome.kind !== 'success') return { kind: 'failed' };
    return { kind: 'rescheduled', appointmentDate: chosen.date, appointmentTime };
  }

  // Requests

  private post<T>(
    path: string,
    fields: FormFields | undefined,
    decode: (json: unknown) => T,
    options: Omit<ReplyOptions<T>, 'decode'> = {},
  ): Promise<ReplyOutcome<T>> {
    return signedInPost(this.services, path, fields, decode, options);
  }

  /** A background load's refusal shows the server's message. */
  private showRefusal(outcome: ReplyOutcome<unknown>): void {
    if (outcome.kind === 'failure') {
      this.services.feedback.snackBar(refusalMessage(outcome.base.message));
    }
  }

  /** The test list starts again from page 1 for `text`; earlier replies are dropped. */
  private startTestSearch(text: string): void {
    this.testListRun += 1;
    this.testSearchText = text;
    this.pageNo = 1;
    this.radiologyTestList = [];
    this.isTestListComplete = false;
    this.isTestListFailed = false;
  }

  /**
   * Tests of a new page that belong in the cart: those a doctor suggested (matched by test id)
   * and those the server marks chosen. Each joins once at this centre, so a test the user took
   * out stays out.
   */
  private addOfferedTests(tests: readonly RadiologyTests[]): void {
    const suggested = new Set(this.suggestedTestList.map((test) => test.lab_test_id));
    const added: RadiologyTests[] = [];
    for (const test of tests) {
      const key = testKey(test);
      const offered =
        test.isSelected === true || (test.test_id !== undefined && suggested.has(test.test_id));
      if (!offered || this.appliedOffers.has(key)) continue;
      this.appliedOffers.add(key);
      const inCart = [...this.cartRadiologyTestList, ...added].some(
        (entry) => testKey(entry) === key,
      );
      if (!inCart) added.push(test);
    }
    if (added.length > 0) this.cartRadiologyTestList = [...this.cartRadiologyTestList, ...added];
  }
}
