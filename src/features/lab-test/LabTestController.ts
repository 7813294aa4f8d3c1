import { formatDate } from '@/core/helpers/formatDate';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { SuggestedTest } from '@/core/models/BookingDetailsModel';
import type { LoginModel } from '@/core/models/LoginModel';
import { printData } from '@/core/network/printData';
import type { FormFields } from '@/core/network/Request';
import { REPORT_MESSAGES, type ReportDownloads } from '@/core/reports/ReportDownloads';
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
import { TestSlotChoice } from '@/core/testBooking/TestSlotChoice';
import { type AddressData, isAddressChosen } from '@/core/models/AddressListModel';
import type { CouponDataList } from '@/core/models/CouponModel';
import type { Controller } from '@/navigation/ControllerRegistry';

import {
  LAB_CANCELLATION,
  LAB_COUPONS,
  LAB_DETAILS,
  LAB_PAST,
  LAB_SLOTS,
  LAB_UPCOMING,
} from './labTestRoads';
import { LabCentreList } from './LabCentreList';
import { LabTestCart } from './LabTestCart';
import type {
  Afternoon,
  LabCenterAvailableSlotsModel,
  LabCenterSlotsPhase2,
} from './models/LabCenterAvailableSlotsModel';
import type { LabCenter } from './models/LabCenterLIstModel';
import type { LabTestBookingDetails } from '@/core/models/LabTestBookingDetailsModel';
import type { PastBookingLabTest, UpcomingLabTest } from '@/core/models/LabTestBookingListModel';
import type { LabTestCancelReason } from './models/LabTestCancelReasonListModelPhase2';
import { type LabTestPhase2, LabTestLIstModelPhase2 } from './models/LabTestLIstModelPhase2';
import { LabTestCartView, VerifyPaymentAfterLabTestBookingView } from './screens';

export { TEST_SEARCH_DELAY_MS } from '@/core/testBooking/TestCatalogue';
export type { ChosenSlot } from '@/core/testBooking/TestSlotChoice';
export type { CancelOutcome } from '@/core/testBooking/TestCancellation';
export type { LoadState };

export const LAB_MESSAGES = {
  ...TEST_BOOKING_MESSAGES,
  cancelled: 'Booking Cancelled Successfully',
  ...REPORT_MESSAGES,
} as const;

export type LabBookingOptions = TestBookingOptions;

export type LabBookingOutcome = 'booked' | 'failed' | 'loggedOut' | 'busy';

type PrivateMembers = 'services';

/**
 * The lab-test flow, shared by every screen and sheet of one booking: the composition of its
 * parts (the centre's details, the test catalogue, the patients, the day and slot, the coupons,
 * the wallet, the booking lists, one booking's details with its e-reports, the cancellation),
 * keeping the names the screens call. It holds the centres of the profile city, the cart, the
 * sample-collection address and the booking with its payment.
 */
export class LabTestController implements Controller {
  /** The stored user record, read by `userInfo`; its city is the one the flow books in. */
  loginModel: LoginModel | undefined = undefined;
  /** Tests a doctor suggested, handed over by the centre list; they join the cart once. */
  suggestedLabTest: SuggestedTest[] = [];
  /** The chosen centre's id; -1 none. */
  selectedCenterId = -1;
  /** The coupon applied; the empty coupon (`{}`) means none. */
  appliedCoupon: CouponDataList = {};
  /** The sample-collection address. */
  labTestAddress: AddressData = {};
  /** The booked day as the cart shows it ("Mon, 05 Jan 2026"). */
  bookingDateToDisplay = '';
  /** The booked day as sent ("yyyy-MM-dd"). */
  slotDate = '';
  slotId = '';
  slotTime = '';

  readonly centres: LabCentreList;
  readonly centre: CentreDetailsLoad;
  readonly catalogue: TestCatalogue<LabTestPhase2>;
  readonly patients: TestPatients;
  readonly slots: TestSlotChoice<Afternoon, LabCenterSlotsPhase2, LabCenterAvailableSlotsModel>;
  readonly coupons: CheckoutCoupons;
  readonly coins: CheckoutCoins;
  readonly checkout: TestCartWallet;
  readonly upcoming: BookingListLoad<UpcomingLabTest, UpcomingLabTest>;
  readonly past: BookingListLoad<PastBookingLabTest, PastBookingLabTest>;
  readonly details: TestBookingDetails<LabTestBookingDetails>;
  readonly reports: ReportDownloads;
  readonly cancellation: TestCancellation<LabTestCancelReason>;
  readonly booking: TestCartBooking;
  readonly cart: LabTestCart;

  constructor(private readonly services: AppServices) {
    this.cart = new LabTestCart(() => this.appliedCoupon);
    this.booking = new TestCartBooking(services, 'lab', {
      bookingFields: (paymentId) => this.bookingFields(paymentId),
      slotFields: () => ({
        center_id: String(this.selectedCenterId),
        slot: this.slotTime,
        slot_id: this.slotId,
        booking_date: this.slotDate,
        booking_time: this.slotTime,
      }),
      testNames: () =>
        this.cart.selectedLabTestList.map((test) => test['Test-data']?.test_name ?? ''),
      patientName: () => this.patients.selected?.name,
      centreName: () =>
        this.centres.labCenterList.find((centre) => centre.id === this.selectedCenterId)?.lab_name,
      booked: (orderId, bookedFrom) => this.booked(orderId, bookedFrom),
      amountToPay: () => this.cart.amountToPay,
      problem: (termsAccepted) => this.bookingProblem(termsAccepted),
      paymentStep: () => this.checkout.paymentStep,
    });
    this.centres = new LabCentreList(services, () => this.profileCityId);
    this.centre = new CentreDetailsLoad(services, 'Labtest-labs-center-details');
    this.catalogue = new TestCatalogue(services, {
      path: 'Labtest-labs-new',
      fields: (search, page) => ({
        search,
        center_id: String(this.selectedCenterId),
        city_id: String(this.profileCityId),
        page: String(page),
      }),
      decode: LabTestLIstModelPhase2.fromJson,
      pages: 'quiet',
      emptyList: 'endsPagingAfterFailure',
      onPage: () => {
        this.cart.addSuggestedTests(this.catalogue.list, this.suggestedLabTest);
        this.cart.calculateTotalAmount();
      },
    });
    this.patients = new TestPatients(services, 'showsMessage');
    this.slots = new TestSlotChoice(services, LAB_SLOTS, () => this.selectedCenterId);
    this.coupons = new CheckoutCoupons(services, LAB_COUPONS, this);
    this.coins = new CheckoutCoins(services);
    this.checkout = new TestCartWallet(this.coins, () => this.cart);
    this.upcoming = new BookingListLoad(services, LAB_UPCOMING);
    this.past = new BookingListLoad(services, LAB_PAST);
    this.details = new TestBookingDetails(services, LAB_DETAILS);
    this.reports = this.details.reports;
    this.cancellation = new TestCancellation(services, LAB_CANCELLATION);
    makeAutoObservable<LabTestController, PrivateMembers>(this, {
      centres: false,
      centre: false,
      catalogue: false,
      patients: false,
      slots: false,
      coupons: false,
      coins: false,
      checkout: false,
      upcoming: false,
      past: false,
      details: false,
      reports: false,
      cancellation: false,
      booking: false,
      cart: false,
      services: false,
      loginModel: observableRef,
      suggestedLabTest: observableRef,
      appliedCoupon: observableRef,
      labTestAddress: observableRef,
    });
  }

  /** A new flow learns where its e-reports are kept. */
  onInit(): void {
    this.details.learnDocumentsFolder();
  }

  onClose(): void {
    this.catalogue.stopTimer();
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
    runInAction(() => (this.centres.centerPageNo = 1));
    void this.centres.callLabCenterListByCityAPI();
  }

  /**
   * The profile city changed (or the city picker closed): the cart and the chosen centre go,
   * since both belong to a centre of the old city, and the new city's centres load.
   */
  async afterCityChange(): Promise<void> {
    this.cart.clearLabTestCart();
    this.selectedCenterId = -1;
    await this.userInfo();
    runInAction(() => (this.centres.centerPageNo = 1));
    void this.centres.callLabCenterListByCityAPI();
  }

  /** A centre row tapped: the flow goes on with that centre. */
  selectCenter(centre: LabCenter): void {
    this.selectedCenterId = centre.id ?? -1;
    printData('Selected center position', this.selectedCenterId);
  }

  // Tests

  /** The test list opens: the stored user read again, its first page and the wallet loaded. */
  async openTestList(): Promise<void> {
    await this.userInfo();
    this.catalogue.start('');
    void this.catalogue.loadPage('');
    void this.coins.callToGetWalletBalanceAPI();
  }

  // The patient and the day and slot

  /**
   * The patient sheet opens: the five days from today, the patients and the chosen day's slots.
   * The chosen day stays, counted from the new today.
   */
  openMemberSheet(): void {
    this.slots.refreshDays();
    void this.patients.load();
    void this.slots.load();
  }

  /**
   * The date sheet's "Continue": the day and slot become the booking's and the cart opens.
   * False (and the sheet stays) while no slot of the day is chosen.
   */
  getLabCenterBookingTimeSlot(): boolean {
    const booked = this.slots.bookedSlot();
    if (!booked) return false;
    this.bookingDateToDisplay = booked.dayText;
    this.slotDate = booked.date;
    this.slotId = booked.slotId;
    this.slotTime = booked.time;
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

  /** The coupon screen closed, however: the discount follows the coupon now applied. */
  onCouponScreenClosed(): void {
    this.cart.calculateTotalAmount();
  }

  removeCoupon(): void {
    this.appliedCoupon = {};
    this.cart.calculateTotalAmount();
  }

  // The wallet and the payment

  /** The first missing choice of "Book Test"; undefined when it can go ahead. */
  bookingProblem(termsAccepted: boolean): BookingProblem | undefined {
    return testBookingProblem({
      hasPatient: this.patients.selectedIndex !== -1,
      amountToPay: this.cart.amountToPay,
      termsAccepted,
    });
  }

  /** The booking's fields in the order the server reads them; undefined when a choice is gone. */
  bookingFields(paymentId: string | undefined): FormFields | undefined {
    const member = this.patients.selected;
    if (member?.id === undefined || this.slotId === '' || this.selectedCenterId === -1) {
      return undefined;
    }
    if (this.cart.selectedLabTestList.length === 0) return undefined;
    return {
      coupon: this.appliedCoupon.id === undefined ? '' : String(this.appliedCoupon.id),
      wallet: this.checkout.walletPart,
      total_paid_amount: this.booking.gatewayAmount || '0',
      member_id: String(member.id),
      center_id: String(this.selectedCenterId),
      slot: this.slotTime,
      slot_id: this.slotId,
      test_ids: this.cart.selectedLabTestList.map((test) => String(test.test_id ?? 0)).join(','),
      booking_date: this.slotDate,
      booking_time: this.slotTime,
      total_amount: String(this.cart.amountToPay),
      transaction_id: paymentId ?? 'null',
      address_id: String(this.labTestAddress.id ?? 0),
      payment_date_time: formatDate(this.services.clock.now(), 'yyyy-MM-dd HH:mm:ss'),
      delivery_charges: '100',
    };
  }

  /**
   * Booked: the analytics event and the wait screen alone beneath whatever opened over the cart
   * meanwhile (a call, a chat), which stays on top.
   */
  booked(orderId: string, bookedFrom: OwnScreen): void {
    void this.services.ports.analytics
      .logEvent('booking_lab_test', { booking_id: orderId })
      .catch(() => undefined);
    bookedFrom.offAll(VerifyPaymentAfterLabTestBookingView, { orderId });
  }

  /** The chip of test `index` tapped; nothing while a report downloads. */
  onReportTap(index: number): Promise<void> {
    if (this.reports.downloadingIndex !== -1) return Promise.resolve();
    return this.details.openReport(index);
  }
}
