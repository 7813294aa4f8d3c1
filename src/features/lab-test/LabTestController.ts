import { format } from 'date-fns/format';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import { checkTypedCoupon, couponsWithCodeContaining } from '@/core/helpers/couponChoice';
import { getFiveDaysDateFromTodayInYMDFormat } from '@/core/helpers/dates';
import { isFetchableUrl } from '@/core/helpers/fetchableUrl';
import { getCouponDiscount } from '@/core/helpers/getCouponDiscount';
import { parseAmount } from '@/core/helpers/money';
import type { SuggestedTest } from '@/core/models/BookingDetailsModel';
import type { LoginModel } from '@/core/models/LoginModel';
import { BaseModel } from '@/core/network/BaseModel';
import { loadBookingList } from '@/core/network/loadBookingList';
import { printData } from '@/core/network/printData';
import type { FormFields } from '@/core/network/Request';
import {
  refusalMessage,
  replyFrame,
  type ReplyOptions,
  type ReplyOutcome,
  SOMETHING_WENT_WRONG,
  userApiUrl,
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
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { type AddressData, isAddressChosen } from '@/features/address/models/AddressListModel';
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
  type CenterDetails,
  RadiologyCentersDetailsModel,
} from '@/features/radiology/models/RadiologyCentersDetailsModel';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { TimerHandle } from '@/platform/clock/types';
import { type CancelFormProblem, cancelFormProblem } from '@/ui/cancelForm/cancelFormProblem';
import type { FeedbackHandle } from '@/ui/feedback/types';
import type { EReportMark } from '@/ui/reports/EReportChip';

import { isPdfReport, labReportPath, reportLinkOf } from './labReportFile';
import {
  type Afternoon,
  emptyLabCenterSlots,
  LabCenterAvailableSlotsModel,
  type LabCenterSlotsPhase2,
} from './models/LabCenterAvailableSlotsModel';
import { type LabCenter, LabCenterLIstModel } from './models/LabCenterLIstModel';
import {
  type LabTestBookingDetails,
  LabTestBookingDetailsModel,
} from './models/LabTestBookingDetailsModel';
import { LabTestBookingDetailsModelPhase2 } from './models/LabTestBookingDetailsModelPhase2';
import {
  type PastBookingLabTest,
  PastBookingLabTestListModel,
  type UpcomingLabTest,
  UpcomingBookingLabTestListModel,
} from './models/LabTestBookingListModel';
import {
  type LabTestCancelReason,
  LabTestCancelReasonListModelPhase2,
} from './models/LabTestCancelReasonListModelPhase2';
import { type LabTestPhase2, LabTestLIstModelPhase2 } from './models/LabTestLIstModelPhase2';
import { LabTestCartView, VerifyPaymentAfterLabTestBookingView } from './screens';

/** The search text waits this long after the last keystroke before it is sent. */
export const TEST_SEARCH_DELAY_MS = 2000;
/** The server's page of tests: a full page may have a successor. */
const TEST_PAGE_SIZE = 10;

export const LAB_MESSAGES = {
  selectMember: 'Select member',
  addTest: 'Add Test',
  terms: 'Please acknowledge the privacy policy Terms and Conditions.',
  cancelled: 'Booking Cancelled Successfully',
  storageRefused: 'Allow storage access to download the e-report.',
  downloadFailed: 'The e-report could not be downloaded. Please try again.',
  openFailed: 'The e-report could not be opened.',
  reportUnavailable: 'This e-report cannot be opened.',
} as const;

/** Where a load of a screen stands; a failed one offers to load again. */
export type LoadState = 'loading' | 'loaded' | 'failed';

/** The chosen slot: its period (0 morning … 3 night) and its id, looked up before use. */
export interface ChosenSlot {
  period: number;
  id: number;
}

export interface LabBookingOptions {
  /** The gateway's payment id, or "wallet_" and the user's id; none when nothing is paid. */
  paymentId?: string;
  /** The gateway charged for this booking: a failure keeps it for "Retry". */
  paid?: boolean;
  /** The open loading dialog of the payment, which the reply closes. */
  loading?: FeedbackHandle;
}

export type LabBookingOutcome = 'booked' | 'failed' | 'loggedOut' | 'busy';

export type CancelOutcome =
  'cancelled' | 'refused' | 'failed' | 'invalid' | 'loggedOut' | 'busy' | 'offline';

type PrivateMembers =
  | 'services'
  | 'paidBooking'
  | 'centerRun'
  | 'detailsOfCentreRun'
  | 'testListRun'
  | 'testRequestRun'
  | 'searchTimer'
  | 'appliedSuggestions'
  | 'slotRun'
  | 'memberRun'
  | 'couponRun'
  | 'reasonsRun'
  | 'bookingDetailsRun'
  | 'upcomingRun'
  | 'pastRun';

/**
 * The lab-test flow, shared by every screen and sheet of one booking: the centres of the
 * profile city, the chosen centre and its tests, the cart and its amounts, the sample-collection
 * address, the patient, the day and slot, coupons, the booking and its payment; and the booking
 * screens: the lists, one booking's details with its e-reports, and the cancellation.
 */
export class LabTestController implements Controller {
  // The booking flow

  /** The documents folder, where downloaded e-reports are kept; "" until it is known. */
  documentsPath = '';
  /** The stored user record, read by `userInfo`; its city is the one the flow books in. */
  loginModel: LoginModel | undefined = undefined;
  /** Tests a doctor suggested, handed over by the centre list; they join the cart once. */
  suggestedLabTest: SuggestedTest[] = [];
  labCenterList: LabCenter[] = [];
  centerPageNo = 1;
  /** The centre list is loading, or its first page failed (the screen offers to load again). */
  centerListState: LoadState = 'loading';
  /** The chosen centre's id; -1 none. */
  selectedCenterId = -1;
  /** The last centre whose details arrived, with its reviews. */
  centerDetails: CenterDetails | undefined = undefined;
  /** The centre id `centerDetails` belongs to; a sheet for another centre waits for its own. */
  centerDetailsId: string | undefined = undefined;
  /** Once a centre's details were stored; never set back. */
  isCenterDetailsLoaded = false;
  /** The centre whose details last failed to load; its sheet says so. */
  centerDetailsFailedId: string | undefined = undefined;

  /** The chosen centre's tests of the current search, pages appended in reply order. */
  labTestList: LabTestPhase2[] = [];
  testPageNo = 1;
  /** The search text of the list shown. */
  testSearchText = '';
  /** The last page has come: reaching the end asks for nothing more. */
  isTestListComplete = false;
  /** The first page of the current search failed: the list offers to load again. */
  isTestListFailed = false;
  /** The cart: tests in the order they were ticked. */
  selectedLabTestList: LabTestPhase2[] = [];
  /** The cart's prices summed (a price that is not a number counts 0). */
  totalAmount = 0;
  /** `totalAmount` without its fraction: the bill's sub total. */
  amountToPay = 0;
  couponDiscount = 0;
  /** Subtracted from the payable amount; nothing in the flow sets it. */
  goldDiscount = 0;

  /** The sample-collection address. */
  labTestAddress: AddressData = {};

  /** The account's patients, in the server's order. */
  memberList: ConsultantMember[] = [];
  isMemberListLoading = false;
  /** The last patient-list load got no list: an empty sheet offers "Try Again". */
  isMemberListFailed = false;
  /** The booking's patient, by id: a reloaded list keeps the choice on the same person. */
  selectedMemberId: number | undefined = undefined;
  selectedMember: ConsultantMember = {};

  /** The five days a slot can be booked on, "yyyy-MM-dd", today first. */
  fiveDatesFromTodayList: string[] = [];
  selectedDatePosition = 0;
  /** The free slots of the chosen centre and day (today's without those already begun). */
  labCenterSlots: LabCenterSlotsPhase2 = emptyLabCenterSlots();
  isSlotLoading = false;
  /** The slots of the chosen day could not be loaded. */
  isSlotLoadFailed = false;
  /** The slot tile chosen in the date sheet. */
  chosenSlot: ChosenSlot | undefined = undefined;
  /** The booked day as the cart shows it ("Mon, 05 Jan 2026"). */
  bookingDateToDisplay = '';
  /** The booked day as sent ("yyyy-MM-dd"). */
  slotDate = '';
  slotId = '';
  slotTime = '';

  // Coupons and the wallet

  couponDataList: CouponDataList[] = [];
  filteredCouponList: CouponDataList[] = [];
  enteredCouponCode = '';
  isCouponLoading = true;
  /** The empty coupon (`{}`) means none is applied. */
  appliedCoupon: CouponDataList = {};
  payUsingCoins = false;
  walletBalanceData: WalletBalance = {};
  /** The cart's wallet load: coins are offered once it has loaded. */
  readonly wallet: CheckoutWallet;
  /** The whole rupees the gateway charges for the booking, as text; "0" when it charges none. */
  gatewayAmount = '';
  /** A booking request is on its way: "Book Test" does nothing meanwhile. */
  isBooking = false;

  // The booking screens

  upcomingBookingLabTestList: UpcomingLabTest[] = [];
  pastBookingLabTestList: PastBookingLabTest[] = [];
  /** The upcoming list came back empty or refused; only ever set. */
  isUpcomingListEmpty = false;
  isPastListEmpty = false;
  /** Where each list's newest load stands; a failed one offers to load again. */
  upcomingListState: LoadState = 'loading';
  pastListState: LoadState = 'loading';
  /** The booking last loaded by `callLabTestBookedTestDetailsAPI`. */
  labTestBookingDetails: LabTestBookingDetails | undefined = undefined;
  /** The order id of the details being loaded or shown. */
  bookingDetailsOrderId = '';
  bookingDetailsState: LoadState = 'loading';
  /** The test row whose report is downloading; -1 none. */
  downloadingIndex = -1;
  /** The running download's share ("42%"); "" while its size is not known. */
  downloadProgress = '';
  /** Which report files are in the documents folder, by their local path. */
  savedReports: Record<string, boolean> = {};

  cancelLabTestReasonsList: LabTestCancelReason[] = [];
  /** The cancel screen's reasons are loading (its placeholder rows show). */
  isLoading = true;
  isReasonListFailed = false;
  /** The chosen cancel reason, by id. */
  selectedReasonId: number | undefined = undefined;
  isPolicyAccepted = false;
  /** A cancellation is on its way: a second tap sends nothing. */
  isCancelling = false;

  // Only the newest load of each kind answers; older replies are dropped.
  private centerRun = 0;
  private detailsOfCentreRun = 0;
  private testListRun = 0;
  private testRequestRun: number | undefined = undefined;
  private searchTimer: TimerHandle | undefined = undefined;
  private appliedSuggestions = new Set<number>();
  private slotRun = 0;
  private memberRun = 0;
  private couponRun = 0;
  private reasonsRun = 0;
  private bookingDetailsRun = 0;
  private upcomingRun = 0;
  private pastRun = 0;

  private readonly paidBooking: TestCartPaidBooking;

  constructor(private readonly services: AppServices) {
    this.wallet = new CheckoutWallet(services);
    this.paidBooking = new TestCartPaidBooking(services, 'lab', () => this.paidFlow);
    makeAutoObservable<LabTestController, PrivateMembers>(this, {
      services: false,
      paidBooking: false,
      centerRun: false,
      detailsOfCentreRun: false,
      testListRun: false,
      testRequestRun: false,
      searchTimer: false,
      appliedSuggestions: false,
      slotRun: false,
      memberRun: false,
      wallet: false,
      couponRun: false,
      reasonsRun: false,
      bookingDetailsRun: false,
      upcomingRun: false,
      pastRun: false,
      loginModel: observableRef,
      suggestedLabTest: observableRef,
      labCenterList: observableRef,
      centerDetails: observableRef,
      labTestList: observableRef,
      selectedLabTestList: observableRef,
      labTestAddress: observableRef,
      memberList: observableRef,
      selectedMember: observableRef,
      labCenterSlots: observableRef,
      couponDataList: observableRef,
      filteredCouponList: observableRef,
      appliedCoupon: observableRef,
      walletBalanceData: observableRef,
      upcomingBookingLabTestList: observableRef,
      pastBookingLabTestList: observableRef,
      labTestBookingDetails: observableRef,
      cancelLabTestReasonsList: observableRef,
    });
  }

  /** A new flow learns where its e-reports are kept. */
  onInit(): void {
    this.services.ports.files.documentsDir().then(
      (path) => runInAction(() => (this.documentsPath = path)),
      () => printData('documents folder', 'not available'),
    );
  }

  onClose(): void {
    if (this.searchTimer) this.services.clock.clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  // The stored user and the city

  /** Reads the stored user record; a record that cannot be read counts as none. */
  async userInfo(): Promise<void> {
    const model = await this.services.prefs.readLoginModel();
    runInAction(() => (this.loginModel = model));
  }

  /** The profile city's id; 0 when the user has none. */
  get profileCityId(): number {
    return this.loginModel?.data.city_details?.id ?? 0;
  }

  /** The profile city's name; "" when the user has none. */
  get profileCityName(): string {
    return this.loginModel?.data.city_details?.name ?? '';
  }

  // Centres

  /** The centre list opens: no centre chosen, the stored user read, the city's centres loaded. */
  async openCenterList(suggested: readonly SuggestedTest[] | undefined): Promise<void> {
    if (suggested && suggested.length > 0) this.suggestedLabTest = [...suggested];
    this.selectedCenterId = -1;
    await this.userInfo();
    runInAction(() => (this.centerPageNo = 1));
    void this.callLabCenterListByCityAPI();
  }

  /**
   * The profile city changed (or the city picker closed): the cart and the chosen centre go,
   * since both belong to a centre of the old city, and the new city's centres load.
   */
  async afterCityChange(): Promise<void> {
    this.clearLabTestCart();
    this.selectedCenterId = -1;
    await this.userInfo();
    runInAction(() => (this.centerPageNo = 1));
    void this.callLabCenterListByCityAPI();
  }

  /** One page of the profile city's centres; page 1 starts from an empty list. */
  async callLabCenterListByCityAPI(): Promise<void> {
    const run = ++this.centerRun;
    const page = this.centerPageNo;
    if (page === 1) this.labCenterList = [];
    this.centerListState = 'loading';
    const outcome = await this.post(
      'Labtest-labs-centers',
      { search: '', city_id: String(this.profileCityId), page: String(page) },
      LabCenterLIstModel.fromJson,
    );
    if (run !== this.centerRun || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind === 'success') {
        const centres = outcome.model.data;
        this.labCenterList = [...this.labCenterList, ...centres];
        if (centres.length > 0) this.centerPageNo = page + 1;
        this.centerListState = 'loaded';
        return;
      }
      this.centerListState = outcome.kind === 'failure' ? 'loaded' : 'failed';
    });
    this.showRefusal(outcome);
  }

  /** A centre row tapped: the flow goes on with that centre. */
  selectCenter(centre: LabCenter): void {
    this.selectedCenterId = centre.id ?? -1;
    printData('Selected center position', this.selectedCenterId);
  }

  /** One centre with its reviews, for its reviews sheet. */
  async callLabCenterDetailsAPI(centerId: string): Promise<void> {
    const run = ++this.detailsOfCentreRun;
    if (this.centerDetailsFailedId === centerId) this.centerDetailsFailedId = undefined;
    const outcome = await this.post(
      'Labtest-labs-center-details',
      { test_center_id: centerId },
      RadiologyCentersDetailsModel.fromJson,
    );
    if (run !== this.detailsOfCentreRun || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind === 'success') {
        this.centerDetails = outcome.model.data;
        this.centerDetailsId = centerId;
        this.isCenterDetailsLoaded = true;
      } else {
        this.centerDetailsFailedId = centerId;
      }
    });
  }

  // Tests

  /** The test list opens: the stored user read again, its first page and the wallet loaded. */
  async openTestList(): Promise<void> {
    await this.userInfo();
    runInAction(() => this.startTestSearch(''));
    void this.callLabTestListAPI('');
    void this.callToGetWalletBalanceAPI();
  }

  /**
   * The search text changed: the list empties at once and the text is sent once the user has
   * stopped typing for a while; replies to earlier texts are dropped.
   */
  onSearchChanged(text: string): void {
    this.startTestSearch(text);
    if (this.searchTimer) this.services.clock.clearTimeout(this.searchTimer);
    this.searchTimer = this.services.clock.setTimeout(() => {
      this.searchTimer = undefined;
      void this.callLabTestListAPI(text);
    }, TEST_SEARCH_DELAY_MS);
  }

  /** The end of the list was reached: the next page, unless one is on its way or none is left. */
  loadNextTestPage(): void {
    if (this.isTestListComplete || this.searchTimer || this.isTestPageInFlight) return;
    if (this.labTestList.length === 0 && this.isTestListFailed) return;
    void this.callLabTestListAPI(this.testSearchText);
  }

  /** The first page of the current search again, after it failed. */
  retryTestList(): void {
    this.startTestSearch(this.testSearchText);
    void this.callLabTestListAPI(this.testSearchText);
  }

  get isTestPageInFlight(): boolean {
    return this.testRequestRun === this.testListRun;
  }

  /** Page `testPageNo` of the chosen centre's tests matching `search`. */
  async callLabTestListAPI(search: string): Promise<void> {
    const run = this.testListRun;
    if (this.testRequestRun === run) return;
    this.testRequestRun = run;
    const page = this.testPageNo;
    let outcome: ReplyOutcome<LabTestLIstModelPhase2>;
    try {
      outcome = await this.post(
        'Labtest-labs-new',
        {
          search,
          center_id: String(this.selectedCenterId),
          city_id: String(this.profileCityId),
          page: String(page),
        },
        LabTestLIstModelPhase2.fromJson,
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
      this.labTestList = page === 1 ? tests : [...this.labTestList, ...tests];
      this.addSuggestedTests();
      this.calculateTotalAmount();
      if (tests.length > 0 && tests.length % TEST_PAGE_SIZE === 0) this.testPageNo = page + 1;
      else this.isTestListComplete = true;
    });
    this.showRefusal(outcome);
  }

  /** Whether the test is in the cart (the row shows its tick). */
  isSelected(test: LabTestPhase2): boolean {
    return this.selectedLabTestList.some((entry) => sameTest(entry, test));
  }

  /** A row tapped: the test goes into the cart, or out of it. */
  toggleTest(test: LabTestPhase2): void {
    this.selectedLabTestList = this.isSelected(test)
      ? this.selectedLabTestList.filter((entry) => !sameTest(entry, test))
      : [...this.selectedLabTestList, test];
    this.calculateTotalAmount();
  }

  /** The cart's totals and the coupon's discount on them, after every change of the cart. */
  calculateTotalAmount(): void {
    const sum = this.selectedLabTestList.reduce(
      (total, test) => total + (parseAmount(test.price) ?? 0),
      0,
    );
    // Whole paise, so 0.1 + 0.2 stays 0.3.
    this.totalAmount = Math.round(sum * 100) / 100;
    this.amountToPay = Math.trunc(this.totalAmount);
    this.couponDiscount = getCouponDiscount(this.appliedCoupon, this.amountToPay);
  }

  /** Takes the cart entry at `index` out; the ticks and the amounts follow. */
  labTestDeleteFromCart(index: number): void {
    const entry = this.selectedLabTestList[index];
    if (!entry) return;
    this.selectedLabTestList = this.selectedLabTestList.filter((_, at) => at !== index);
    this.calculateTotalAmount();
  }

  /** Empties the cart (the coupon and the wallet switch stay). */
  clearLabTestCart(): void {
    this.selectedLabTestList = [];
    this.calculateTotalAmount();
  }

  // The patient

  /**
   * The patient sheet opens: the five days from today, the patients and the chosen day's slots.
   * The chosen day stays, counted from the new today.
   */
  openMemberSheet(): void {
    this.fiveDatesFromTodayList = getFiveDaysDateFromTodayInYMDFormat(this.services.clock.now());
    if (this.selectedDatePosition >= this.fiveDatesFromTodayList.length) {
      this.selectedDatePosition = 0;
    }
    void this.callConsultationMemberListAPI();
    void this.callLabCenterAvailableSlotsAPI();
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
    this.showRefusal(outcome);
  }

  /** The chosen patient's place in `memberList`; -1 when none is chosen (or it is gone). */
  get selectedMemberIndex(): number {
    const id = this.selectedMemberId;
    return id === undefined ? -1 : this.memberList.findIndex((member) => member.id === id);
  }

  /** The patient sheet's "Done" with that patient. */
  confirmMember(member: ConsultantMember): void {
    this.selectedMemberId = member.id;
    this.selectedMember = member;
  }

  // The day and slot

  /** A day chip tapped: no slot chosen, that day's slots loaded. */
  selectDay(position: number): void {
    if (position === this.selectedDatePosition && !this.isSlotLoadFailed) return;
    this.selectedDatePosition = position;
    this.chosenSlot = undefined;
    void this.callLabCenterAvailableSlotsAPI();
  }

  /** The chosen centre's free slots of the chosen day; a reply for another day is dropped. */
  async callLabCenterAvailableSlotsAPI(): Promise<void> {
    const run = ++this.slotRun;
    const date = this.fiveDatesFromTodayList[this.selectedDatePosition] ?? '';
    this.labCenterSlots = emptyLabCenterSlots();
    this.isSlotLoading = true;
    this.isSlotLoadFailed = false;
    const outcome = await this.post(
      'Labtest-labs-center-slots',
      { test_center_id: String(this.selectedCenterId), date },
      LabCenterAvailableSlotsModel.fromJson,
    );
    if (run !== this.slotRun || outcome.kind === 'loggedOut') return;
    const now = this.services.clock.now();
    runInAction(() => {
      this.isSlotLoading = false;
      if (outcome.kind !== 'success') {
        this.isSlotLoadFailed = outcome.kind === 'error';
        return;
      }
      const slots = outcome.model.data?.slots ?? emptyLabCenterSlots();
      const today = format(now, 'yyyy-MM-dd');
      this.labCenterSlots = date === today ? slotsAheadOf(slots, now) : slots;
    });
    this.showRefusal(outcome);
  }

  /** The chosen tile as [period, position in that period]; [-1, -1] when none is chosen. */
  get selectedSlot(): [number, number] {
    const chosen = this.chosenSlot;
    const period = chosen ? DAY_PERIODS[chosen.period] : undefined;
    if (!chosen || !period) return [-1, -1];
    const position = this.labCenterSlots[period].findIndex((slot) => slot.id === chosen.id);
    return position === -1 ? [-1, -1] : [chosen.period, position];
  }

  /** The rows of the date sheet's periods and the counts of those that have slots. */
  get timesOfTheDayList() {
    return timesOfTheDay(this.labCenterSlots);
  }

  get availablePeriodList(): string[] {
    return this.timesOfTheDayList.filter((row) => row.length > 0).map((row) => String(row.length));
  }

  /** A tile tapped: it becomes the chosen slot, or stops being it. */
  toggleSlot(period: number, position: number): void {
    const name = DAY_PERIODS[period];
    const slot = name ? this.labCenterSlots[name][position] : undefined;
    if (slot?.id === undefined) return;
    const [chosenPeriod, chosenPosition] = this.selectedSlot;
    this.chosenSlot =
      chosenPeriod === period && chosenPosition === position ? undefined : { period, id: slot.id };
  }

  /** The chosen slot itself, looked up in the day's slots; undefined when it is not there. */
  private chosenSlotRecord(): Afternoon | undefined {
    const [period, position] = this.selectedSlot;
    const name = DAY_PERIODS[period];
    return name ? this.labCenterSlots[name][position] : undefined;
  }

  /**
   * The date sheet's "Continue": the day and slot become the booking's and the cart opens.
   * False (and the sheet stays) while no slot of the day is chosen.
   */
  getLabCenterBookingTimeSlot(): boolean {
    const slot = this.chosenSlotRecord();
    const date = this.fiveDatesFromTodayList[this.selectedDatePosition];
    if (!slot || slot.id === undefined || date === undefined) {
      this.services.feedback.topSnackBar(
        'Select slot first',
        'Select slot as per your availability',
      );
      return false;
    }
    const [year, month, day] = date.split('-').map(Number);
    this.bookingDateToDisplay = format(new Date(year, month - 1, day), 'EEE, dd MMM yyyy');
    this.slotDate = date;
    this.slotId = String(slot.id);
    this.slotTime = slot.start_time ?? '';
    this.services.routes.push(LabTestCartView, {});
    return true;
  }

  // The address

  setLabTestAddress(address: AddressData): void {
    this.labTestAddress = address;
  }

  /**
   * The address sheet's "Continue": the message when the sample-collection address does not
   * lie in the profile city (its `city_state` up to the first ","), undefined when it does.
   */
  addressCityProblem(): string | undefined {
    const city = (this.labTestAddress.city_state ?? '').split(',')[0];
    const profileCity = this.profileCityName;
    if (city === profileCity && isAddressChosen(this.labTestAddress)) return undefined;
    return `You have to select address for ${profileCity} city. Or Change the city from teh app bar`;
  }

  // Coupons

  /** The coupon screen opens: nothing typed, the lab coupons loaded. */
  async callCouponListAPI(): Promise<void> {
    const run = ++this.couponRun;
    this.enteredCouponCode = '';
    this.filteredCouponList = [];
    this.couponDataList = [];
    this.isCouponLoading = true;
    const outcome = await this.post(
      'Labtest-coupon-list',
      { coupon_type: '2' },
      CouponModel.fromJson,
      { showMessages: true },
    );
    if (run !== this.couponRun) return;
    runInAction(() => {
      this.isCouponLoading = false;
      if (outcome.kind === 'success') this.couponDataList = outcome.model.data ?? [];
    });
  }

  setEnteredCouponCode(text: string): void {
    this.enteredCouponCode = text;
    this.runFilter(text);
  }

  /** The coupons whose code holds the text, in any letter case. */
  runFilter(text: string): void {
    this.filteredCouponList = couponsWithCodeContaining(this.couponDataList, text);
  }

  /** "Apply" on the typed code: true when a listed coupon has exactly that code (any case). */
  checkCoupon(): boolean {
    const typed = this.enteredCouponCode;
    const match = checkTypedCoupon(this.services.feedback, this.couponDataList, typed);
    if (match) this.appliedCoupon = match;
    return match !== undefined;
  }

  /** "APPLY" on a listed coupon. */
  applyListedCoupon(coupon: CouponDataList): void {
    this.appliedCoupon = coupon;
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
    if (wallet) runInAction(() => (this.walletBalanceData = wallet));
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
      couponDiscount: this.couponDiscount,
      goldDiscount: this.goldDiscount,
      payUsingCoins: this.payUsingCoins,
      walletBalance: this.walletBalanceText,
    };
  }

  /** What the wallet pays: the booking's `wallet` field, shown by the summary and the bar. */
  get walletPart(): string {
    return testCartWalletField(this.amounts);
  }

  /** P: what the booking costs after the coupon, with two decimals. */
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

  /** The first missing choice of "Book Test"; undefined when it can go ahead. */
  bookingProblem(termsAccepted: boolean): { text: string; rapid: boolean } | undefined {
    if (this.selectedMemberIndex === -1) return { text: LAB_MESSAGES.selectMember, rapid: false };
    if (this.amountToPay === 0) return { text: LAB_MESSAGES.addTest, rapid: false };
    if (!termsAccepted) return { text: LAB_MESSAGES.terms, rapid: true };
    return undefined;
  }

  /**
   * "Book Test" once its checks passed: the amount the gateway must charge (the screen opens the
   * checkout), or the booking at once when nothing is to be charged. A booking paid for before
   * whose request failed is sent again instead: nothing is charged twice.
   */
  async startBooking(): Promise<{ kind: 'gateway'; amount: string } | { kind: 'booking' }> {
    if (this.paidBookingFailure) {
      void this.retryPaidBooking();
      return { kind: 'booking' };
    }
    const step = this.paymentStep;
    this.gatewayAmount = step.gatewayAmount;
    if (step.kind === 'gateway') return { kind: 'gateway', amount: step.gatewayAmount };
    if (!step.paysFromWallet) {
      void this.callLabTestBookingAPIPhase2();
      return { kind: 'booking' };
    }
    // The wallet's payment id carries the user's id.
    if (!this.loginModel) await this.userInfo();
    void this.callLabTestBookingAPIPhase2({ paymentId: `wallet_${this.loginModel?.data.id ?? 0}` });
    return { kind: 'booking' };
  }

  /** The booking's fields in the order the server reads them; undefined when a choice is gone. */
  bookingFields(paymentId: string | undefined): FormFields | undefined {
    const member = this.memberList[this.selectedMemberIndex];
    if (member?.id === undefined || this.slotId === '' || this.selectedCenterId === -1) {
      return undefined;
    }
    if (this.selectedLabTestList.length === 0) return undefined;
    return {
      coupon: this.appliedCoupon.id === undefined ? '' : String(this.appliedCoupon.id),
      wallet: this.walletPart,
      total_paid_amount: this.gatewayAmount || '0',
      member_id: String(member.id),
      center_id: String(this.selectedCenterId),
      slot: this.slotTime,
      slot_id: this.slotId,
      test_ids: this.selectedLabTestList.map((test) => String(test.test_id ?? 0)).join(','),
      booking_date: this.slotDate,
      booking_time: this.slotTime,
      total_amount: String(this.amountToPay),
      transaction_id: paymentId ?? 'null',
      address_id: String(this.labTestAddress.id ?? 0),
      payment_date_time: format(this.services.clock.now(), 'yyyy-MM-dd HH:mm:ss'),
      delivery_charges: '100',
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
        center_id: String(this.selectedCenterId),
        slot: this.slotTime,
        slot_id: this.slotId,
        booking_date: this.slotDate,
        booking_time: this.slotTime,
      }),
      seenLines: () => [
        ...this.selectedLabTestList.map((test) => test['Test-data']?.test_name ?? ''),
        `Patient: ${this.memberList[this.selectedMemberIndex]?.name ?? ''}`,
      ],
      booked: (orderId) => this.booked(orderId),
    };
  }

  /** The booking a charge of `amount` pays for, frozen before the gateway opens. */
  paidDraft(amount: string): PaidDraft | undefined {
    return this.paidBooking.draft(amount);
  }

  /** Sends a paid booking: kept until it is taken. */
  bookPaid(kept: KeptPayment, loading?: FeedbackHandle): Promise<LabBookingOutcome> {
    return this.paidBooking.book(kept, loading);
  }

  /** Books the cart; a paid booking is kept until it is taken, any other is `sendBooking`. */
  callLabTestBookingAPIPhase2(options: LabBookingOptions = {}): Promise<LabBookingOutcome> {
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
  retryPaidBooking(): Promise<LabBookingOutcome> {
    return this.paidBooking.retry();
  }

  /**
   * One booking without a gateway charge under a loading dialog (the caller's, when given),
   * closed with the reply. Success: the analytics event and the wait screen alone on the stack.
   */
  private async sendBooking(
    fields: FormFields | undefined,
    options: LabBookingOptions,
  ): Promise<LabBookingOutcome> {
    const s = this.services;
    if (this.isBooking) return 'busy';
    if (!fields) {
      options.loading?.close();
      s.feedback.snackBar(SOMETHING_WENT_WRONG);
      return 'failed';
    }
    this.isBooking = true;
    const loading = options.loading ?? s.feedback.onLoading();
    let outcome: ReplyOutcome<LabTestBookingDetailsModelPhase2>;
    try {
      outcome = await this.post(
        'Labtest-booking',
        fields,
        LabTestBookingDetailsModelPhase2.fromJson,
        { loading, showMessages: true },
      );
    } finally {
      loading.close();
      runInAction(() => (this.isBooking = false));
    }
    if (outcome.kind === 'loggedOut') return 'loggedOut';
    const orderId = outcome.kind === 'success' ? (outcome.model.data?.order_id ?? '') : '';
    if (orderId === '') {
      if (outcome.kind === 'success') s.feedback.snackBar(SOMETHING_WENT_WRONG);
      return 'failed';
    }
    this.booked(orderId);
    return 'booked';
  }

  /** Booked: the analytics event and the wait screen alone on the stack. */
  private booked(orderId: string): void {
    void this.services.ports.analytics
      .logEvent('booking_lab_test', { booking_id: orderId })
      .catch(() => undefined);
    this.services.routes.offAll(VerifyPaymentAfterLabTestBookingView, { orderId });
  }

  // Booking lists

  /** The upcoming bookings (all, or one member's); only the newest load answers. */
  async callUpcomingLabTestBookingListAPI(memberId?: number): Promise<void> {
    this.upcomingBookingLabTestList = [];
    const run = ++this.upcomingRun;
    this.upcomingListState = 'loading';
    const outcome = await this.loadList(
      'Labtest-upcoming-bookings',
      memberId,
      UpcomingBookingLabTestListModel.fromJson,
    );
    if (run !== this.upcomingRun) return;
    runInAction(() => {
      this.upcomingListState = outcome === undefined ? 'failed' : 'loaded';
      if (outcome === undefined) return;
      if (outcome.list) this.upcomingBookingLabTestList = outcome.list;
      if (!outcome.list || outcome.list.length === 0) this.isUpcomingListEmpty = true;
    });
  }

  /** The past bookings (all, or one member's); only the newest load answers. */
  async callPastLabTestBookingListAPI(memberId?: number): Promise<void> {
    this.pastBookingLabTestList = [];
    const run = ++this.pastRun;
    this.pastListState = 'loading';
    const outcome = await this.loadList(
      'Labtest-past-bookings',
      memberId,
      PastBookingLabTestListModel.fromJson,
    );
    if (run !== this.pastRun) return;
    runInAction(() => {
      this.pastListState = outcome === undefined ? 'failed' : 'loaded';
      if (outcome === undefined) return;
      if (outcome.list) this.pastBookingLabTestList = outcome.list;
      if (!outcome.list || outcome.list.length === 0) this.isPastListEmpty = true;
    });
  }

  /** One list request; a refusal shows the server's message. */
  private async loadList<T>(
    path: string,
    memberId: number | undefined,
    decode: (json: unknown) => { data?: T[] },
  ): Promise<{ list?: T[] } | undefined> {
    const outcome = await loadBookingList(this.services, path, memberId, decode);
    if (outcome?.kind === 'refused') {
      this.services.feedback.snackBar(outcome.message);
      return {};
    }
    return outcome && { list: outcome.list };
  }

  // One booking's details and its e-reports

  /** Loads one booking; only the newest load answers, and a failed one leaves the last shown. */
  async callLabTestBookedTestDetailsAPI(orderId: string): Promise<void> {
    const run = ++this.bookingDetailsRun;
    if (orderId !== this.bookingDetailsOrderId || this.bookingDetailsState === 'failed') {
      this.bookingDetailsState = 'loading';
    }
    this.bookingDetailsOrderId = orderId;
    const outcome = await this.post(
      'Labtest-booking-details',
      { booking_id: orderId },
      LabTestBookingDetailsModel.fromJson,
    );
    if (run !== this.bookingDetailsRun || outcome.kind === 'loggedOut') return;
    if (outcome.kind === 'success') {
      runInAction(() => {
        this.labTestBookingDetails = outcome.model.data;
        this.bookingDetailsState = 'loaded';
      });
      await this.refreshSavedReports();
      return;
    }
    runInAction(() => {
      const shown = this.labTestBookingDetails?.booking_id === orderId;
      if (!shown || this.bookingDetailsState !== 'loaded') this.bookingDetailsState = 'failed';
    });
    this.showRefusal(outcome);
  }

  /** The held booking when it is the one of `orderId` and has loaded. */
  detailsFor(orderId: string): LabTestBookingDetails | undefined {
    return this.bookingDetailsOrderId === orderId && this.bookingDetailsState === 'loaded'
      ? this.labTestBookingDetails
      : undefined;
  }

  /** Where the PDF report of test `index` is kept; undefined when it cannot be kept. */
  reportPath(index: number): string | undefined {
    const details = this.labTestBookingDetails;
    const test = details?.test[index];
    if (!details || !test) return undefined;
    return labReportPath(details.booking_id, test.id, test.test_name);
  }

  /** Learns which of the booking's PDF reports are in the documents folder already. */
  private async refreshSavedReports(): Promise<void> {
    const tests = this.labTestBookingDetails?.test ?? [];
    const paths = tests
      .map((test, index) => {
        const link = reportLinkOf(test.e_report);
        return link && isPdfReport(link) ? this.reportPath(index) : undefined;
      })
      .filter((path): path is string => path !== undefined);
    const found = await Promise.all(
      paths.map((path) =>
        this.services.ports.files.exists(path).then(
          (exists) => [path, exists] as const,
          () => [path, false] as const,
        ),
      ),
    );
    runInAction(() => {
      this.savedReports = { ...this.savedReports, ...Object.fromEntries(found) };
    });
  }

  /** The mark of the e-report chip of test `index`; undefined when the test has no report. */
  reportMark(index: number): EReportMark | undefined {
    const link = reportLinkOf(this.labTestBookingDetails?.test[index]?.e_report);
    if (link === undefined) return undefined;
    if (this.downloadingIndex === index) {
      return {
        kind: 'downloading',
        progressText: this.downloadProgress === '' ? undefined : this.downloadProgress,
      };
    }
    if (!isPdfReport(link)) return { kind: 'view' };
    const path = this.reportPath(index);
    return path !== undefined && this.savedReports[path] ? { kind: 'view' } : { kind: 'download' };
  }

  /**
   * The chip of test `index` tapped: a picture opens in the picture viewer, a saved PDF in the
   * system's viewer, another PDF downloads (one download at a time). Only links of the service
   * or over https are fetched or opened.
   */
  async onReportTap(index: number): Promise<void> {
    const s = this.services;
    const link = reportLinkOf(this.labTestBookingDetails?.test[index]?.e_report);
    if (link === undefined || this.downloadingIndex !== -1) return;
    if (!isFetchableUrl(link, s.config.restBaseUrl)) {
      s.feedback.snackBar(LAB_MESSAGES.reportUnavailable);
      return;
    }
    if (!isPdfReport(link)) {
      s.routes.push(BottomSheetImageForUrlDialog, { imageUrl: link });
      return;
    }
    const path = this.reportPath(index);
    if (path === undefined) {
      s.feedback.snackBar(LAB_MESSAGES.reportUnavailable);
      return;
    }
    if (this.savedReports[path]) {
      try {
        await s.ports.files.open(path);
      } catch {
        s.feedback.snackBar(LAB_MESSAGES.openFailed);
      }
      return;
    }
    await this.downloadFile(index, link, path);
  }

  /** Downloads one PDF report with its progress; the chip shows the outcome, never a half file. */
  private async downloadFile(index: number, link: string, path: string): Promise<void> {
    const s = this.services;
    runInAction(() => {
      this.downloadingIndex = index;
      this.downloadProgress = '';
    });
    let granted = false;
    try {
      granted = await s.ports.files.requestStoragePermission();
    } catch {
      granted = false;
    }
    if (!granted) {
      runInAction(() => {
        this.downloadingIndex = -1;
        this.downloadProgress = '';
      });
      s.feedback.snackBar(LAB_MESSAGES.storageRefused);
      return;
    }
    let saved = false;
    try {
      await s.ports.files.download(link, path, (received, total) => {
        runInAction(() => {
          this.downloadProgress =
            total && total > 0 ? `${((received / total) * 100).toFixed(0)}%` : '';
        });
      });
      saved = true;
    } catch {
      printData('e-report', 'download failed');
    }
    runInAction(() => {
      this.savedReports = { ...this.savedReports, [path]: saved };
      this.downloadingIndex = -1;
      this.downloadProgress = '';
    });
    if (!saved) s.feedback.snackBar(LAB_MESSAGES.downloadFailed);
  }

  // Cancellation

  /** The cancel screen opens: no reason chosen, the terms not acknowledged, the reasons loaded. */
  openCancelScreen(): void {
    this.selectedReasonId = undefined;
    this.isPolicyAccepted = false;
    void this.callReasonsListForCancellationAPI();
  }

  /** The reasons a booking can be cancelled for; the placeholders end whatever the outcome. */
  async callReasonsListForCancellationAPI(): Promise<void> {
    const run = ++this.reasonsRun;
    this.isLoading = true;
    this.isReasonListFailed = false;
    const outcome = await this.post(
      'Labtest-cancel-reasons',
      undefined,
      LabTestCancelReasonListModelPhase2.fromJson,
    );
    if (run !== this.reasonsRun || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.isLoading = false;
      if (outcome.kind === 'success') this.cancelLabTestReasonsList = outcome.model.data;
      else if (outcome.kind === 'error') this.isReasonListFailed = true;
    });
    this.showRefusal(outcome);
  }

  /** The chosen reason's place in the list; -1 none. */
  get selectedReasonIndex(): number {
    const id = this.selectedReasonId;
    return id === undefined
      ? -1
      : this.cancelLabTestReasonsList.findIndex((reason) => reason.id === id);
  }

  selectReason(reason: LabTestCancelReason): void {
    if (reason.id !== undefined) this.selectedReasonId = reason.id;
  }

  togglePolicy(): void {
    this.isPolicyAccepted = !this.isPolicyAccepted;
  }

  /** The first missing step of "Cancel Appointment"; undefined when it can go ahead. */
  cancelProblem(): CancelFormProblem | undefined {
    return cancelFormProblem(this.selectedReasonIndex !== -1, this.isPolicyAccepted);
  }

  /**
   * Cancels the booking `orderId` for the chosen reason under the loading dialog; on success the
   * cancel screen closes. Nothing is sent for a booking or a reason without an id.
   */
  async callCancelBookingAPI(orderId: string): Promise<CancelOutcome> {
    const s = this.services;
    if (this.isCancelling) return 'busy';
    const reason = this.cancelLabTestReasonsList[this.selectedReasonIndex];
    if (reason?.id === undefined || orderId.trim() === '' || orderId === 'null') {
      s.feedback.snackBar(SOMETHING_WENT_WRONG);
      return 'invalid';
    }
    this.isCancelling = true;
    let outcome: ReplyOutcome<BaseModel>;
    try {
      if (!(await checkNet(s))) return 'offline';
      outcome = await this.post(
        'Labtest-Cancel',
        { OrderID: orderId, ReasonID: String(reason.id) },
        BaseModel.fromJson,
        { loading: s.feedback.onLoading(), showMessages: true },
      );
    } finally {
      runInAction(() => (this.isCancelling = false));
    }
    switch (outcome.kind) {
      case 'success':
        s.feedback.snackBar(LAB_MESSAGES.cancelled);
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

  // Requests

  /**
   * One request through the reply frame with the stored bearer. Background loads show nothing
   * here (their callers decide); a store that cannot be read counts as a failed request.
   */
  private async post<T>(
    path: string,
    fields: FormFields | undefined,
    decode: (json: unknown) => T,
    options: Omit<ReplyOptions<T>, 'decode'> = {},
  ): Promise<ReplyOutcome<T>> {
    const s = this.services;
    let token: string;
    try {
      token = await s.prefs.getStringValue(PrefKeys.token);
    } catch {
      options.loading?.close();
      if (options.showMessages) s.feedback.snackBar(SOMETHING_WENT_WRONG);
      return { kind: 'error', error: 'transport' };
    }
    return replyFrame(s, () => s.request.postAPI(userApiUrl(s, path), fields, token), {
      showMessages: false,
      ...options,
      decode,
    });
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
    this.testPageNo = 1;
    this.labTestList = [];
    this.isTestListComplete = false;
    this.isTestListFailed = false;
  }

  /** The doctor's suggested tests join the cart the first time they are listed, once a flow. */
  private addSuggestedTests(): void {
    if (this.suggestedLabTest.length === 0) return;
    const added: LabTestPhase2[] = [];
    for (const suggestion of this.suggestedLabTest) {
      const wanted = suggestion.lab_test_id;
      if (wanted === undefined || this.appliedSuggestions.has(wanted)) continue;
      const row = this.labTestList.find((test) => test.test_id === wanted);
      if (!row) continue;
      this.appliedSuggestions.add(wanted);
      const inCart = [...this.selectedLabTestList, ...added].some((e) => e.test_id === wanted);
      if (!inCart) added.push(row);
    }
    if (added.length > 0) this.selectedLabTestList = [...this.selectedLabTestList, ...added];
  }
}

/** A row and a cart entry are the same test when their ids are equal. */
function sameTest(a: LabTestPhase2, b: LabTestPhase2): boolean {
  return a === b || (a.id !== undefined && a.id === b.id);
}
