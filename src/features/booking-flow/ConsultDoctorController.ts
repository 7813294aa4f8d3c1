import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { couponsWithCodeContaining, couponWithCode } from '@/core/helpers/couponChoice';
import { getCurrentDate } from '@/core/helpers/dates';
import { getCouponDiscount } from '@/core/helpers/getCouponDiscount';
import { wholeRupees } from '@/core/helpers/money';
import type { LoginModel } from '@/core/models/LoginModel';
import { replyFrame, SOMETHING_WENT_WRONG, userApiUrl } from '@/core/network/replyFrame';
import type { FormFields } from '@/core/network/Request';
import { signedInPost } from '@/core/network/signedInPost';
import { CheckoutWallet } from '@/core/payments/CheckoutWallet';
import { togglePayUsingCoins } from '@/core/payments/payUsingCoinsToggle';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { AddMemberForm } from '@/features/members/AddMemberForm';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { ConsultationBookingRequests } from './ConsultationBookingRequests';
import { PurchasedPlans } from './PurchasedPlans';
import { consultationPriceSplit, type PriceSplit } from './consultationPriceSplit';
import { type ConsultantMember, ConsultantMembersModel } from './models/ConsultantMembersModel';
import { type ConsultDoctors, ConsultDoctorsModel } from './models/ConsultDoctorsModel';
import { type CouponDataList, CouponModel } from './models/CouponModel';
import { type DoctorDetails, DoctorDetailsModel } from './models/DoctorDetailsModel';
import { type SubscriptionPlan, SubscriptionModel } from './models/SubscriptionModel';
import type { WalletBalance } from './models/WalletBalanceModel';
import { slotsAheadOf } from './removeLesserTimeFromNow';

type PrivateMembers =
  | 'services'
  | 'memberListRun'
  | 'doctorDayRun'
  | 'doctorPageInFlight'
  | 'sharedDoctorRun'
  | 'planListRun'
  | 'couponListRun';

/**
 * The state of one consultation booking, shared by the screens of the flow: speciality, day,
 * doctor, slot, plan, patient, coupon and wallet choice, and the flow's requests. It also holds
 * the account's patients for the member sheets of other features and the add-member form.
 */
export class ConsultDoctorController implements Controller {
  // The booking: speciality, day, doctor, slot, plan, patient, coupon and wallet choice.

  /** The doctors of the selected day, pages appended in reply order. */
  consultDoctorList: ConsultDoctors[] = [];
  /** The page the next doctor-list request asks for. */
  page = 1;
  /** A doctor-list page (or a refusal) has been applied; the day tab asks for more only then. */
  isPageLoaded = false;
  /** The last page came back empty: there is nothing more to ask for this day. */
  isLastDoctorPage = false;
  /** Why the day's first page could not be shown; "" when it could. */
  doctorListError = '';
  subscriptionPlanList: SubscriptionPlan[] = [];
  /** The plan list is on its way: the plan row shows a loader. */
  isPlanListLoading = true;
  /** The last plan-list load ended without plans to offer: the plan row offers it again. */
  isPlanListFailed = false;
  /** The chosen slot: [period 0 morning … 3 night, position in that period]; -1 none. */
  selectedPositionAndDayTime: [number, number] = [-1, -1];
  selectedPlanIndex = -1;
  selectedPlan: SubscriptionPlan = {};
  walletBalanceData: WalletBalance = {};
  /** The checkout's wallet load: coins are offered once it has loaded. */
  readonly wallet: CheckoutWallet;
  payUsingCoins = false;
  /** Rupees of the chosen plan (its `discounted_price`). */
  amountToPay = 0;
  selectedDoctorListPosition = -1;
  strSpecialityId = '';
  strFollowUpBookingId = '';
  /** The selected day, "yyyy-MM-dd". */
  selectedDateForConsultation = '';
  strFollowUpSlotId = '';
  strFollowUpSlotTime = '';
  /** The ticked health problems' ids joined by ",". */
  multipleHealthProbIDs = '';
  /** The symptom chat bot's transcript as JSON text; sent as `json_data`. */
  chatBotJsonData = '';
  isCouponListLoading = true;
  /** The chosen plan's `patient_limit` as text; "" when it has none. */
  strPatientLimit = '';
  /** A patient id sent in place of the chosen patient's (purchased-plan bookings); "" none. */
  strSelectedMemberID = '';
  strFollowUpDoctorId = '';
  /** The doctor list of the day is loading (its skeleton shows). */
  isDoctorListLoading = true;
  /** 1 a plan is bought at checkout, 0 a purchased plan is used. */
  planType = 1;
  couponDataList: CouponDataList[] = [];
  /** The empty coupon (`{}`) means none. */
  appliedCoupon: CouponDataList = {};
  filteredCouponList: CouponDataList[] = [];
  typedCouponCode = '';
  couponDiscount = 0;
  /** The plan card with the check mark: the selected plan's. */
  highlightedPlanIndex = 0;
  /** The booking started from the company-plan card: only family plans (type 2). */
  fromSubscription = false;
  sharedDoctorDetails: Partial<DoctorDetails> = {};
  /** The day `sharedDoctorDetails` holds the slots of; "" before the first reply. */
  sharedDoctorDate = '';
  /** The selected day's doctor could not be loaded. */
  isSharedDoctorFailed = false;
  isDoctorDetailsLoaded = false;
  isComeFromSharedLink = false;
  strLinkKey: string | undefined = undefined;
  /** The stored user record, read by `userInfo`. */
  loginModel: LoginModel | undefined = undefined;

  private doctorDayRun = 0;
  private doctorPageInFlight = false;
  private sharedDoctorRun = 0;
  private planListRun = 0;
  private couponListRun = 0;

  /** The account's patients (the user and the family members), as the last list reply gave them. */
  consultantMemberList: ConsultantMember[] = [];
  /** Where the last patient-list load stands; a failed one leaves the list as it was. */
  consultantMemberListState: 'loading' | 'loaded' | 'failed' = 'loading';
  /** Position in `consultantMemberList` of the patient confirmed for the booking; -1 none. */
  selectedMemberListPosition = -1;
  /** The patient last tapped in a member sheet. */
  selectedConsultantMember: ConsultantMember = {};
  /** Package of the purchased plan a new member or a booking belongs to; "" none. */
  strSelectedPackageID = '';

  /** "Add New Member", for a patient or for a member of `strSelectedPackageID`. */
  readonly addMemberForm: AddMemberForm;
  /** "Book Consultant" and its requests. */
  readonly booking: ConsultationBookingRequests;
  /** The plans bought for the speciality and the members of one. */
  readonly purchasedPlans: PurchasedPlans;

  private memberListRun = 0;

  constructor(private readonly services: AppServices) {
    this.wallet = new CheckoutWallet(services);
    this.addMemberForm = new AddMemberForm(services, () => this.strSelectedPackageID);
    this.booking = new ConsultationBookingRequests(services, this);
    this.purchasedPlans = new PurchasedPlans(services, this);
    makeAutoObservable<ConsultDoctorController, PrivateMembers>(this, {
      services: false,
      memberListRun: false,
      doctorDayRun: false,
      doctorPageInFlight: false,
      sharedDoctorRun: false,
      planListRun: false,
      couponListRun: false,
      wallet: false,
      addMemberForm: false,
      booking: false,
      purchasedPlans: false,
      consultantMemberList: observableRef,
      consultDoctorList: observableRef,
      subscriptionPlanList: observableRef,
      couponDataList: observableRef,
      filteredCouponList: observableRef,
      selectedPlan: observableRef,
      appliedCoupon: observableRef,
      walletBalanceData: observableRef,
      sharedDoctorDetails: observableRef,
      loginModel: observableRef,
      selectedPositionAndDayTime: observableRef,
    });
  }

  /** Registering the controller starts no load: each screen of the flow loads what it shows. */
  onInit(): void {
    // Nothing to load here.
  }

  /**
   * The account's patients. Only the newest load answers; a refused or failed one leaves the
   * list as it was and marks the load failed (an empty sheet offers "Try Again"). `acceptedDialog` (the add-member screen's loading dialog)
   * is closed once the new list is in.
   */
  async callConsultationMemberListAPI(acceptedDialog?: FeedbackHandle): Promise<void> {
    const s = this.services;
    const run = ++this.memberListRun;
    this.consultantMemberListState = 'loading';
    const token = await s.prefs.getStringValue(PrefKeys.token);
    const outcome = await replyFrame(
      s,
      () => s.request.postAPI(userApiUrl(s, 'consultation-member-list'), undefined, token),
      { decode: ConsultantMembersModel.fromJson, showMessages: false },
    );
    if (run !== this.memberListRun || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.consultantMemberListState = outcome.kind === 'success' ? 'loaded' : 'failed';
      if (outcome.kind === 'success') this.consultantMemberList = outcome.model.data;
    });
    if (outcome.kind === 'success') acceptedDialog?.close();
  }

  /** Reads the stored user record (its id makes the wallet payment id). */
  async userInfo(): Promise<void> {
    const model = await this.services.prefs.readLoginModel();
    runInAction(() => {
      this.loginModel = model;
    });
  }

  private async post<T>(
    path: string,
    fields: FormFields | undefined,
    decode: (json: unknown) => T,
    options: { showMessages?: boolean; loading?: FeedbackHandle } = {},
  ) {
    // A store that cannot be read counts as a failed request, so no load waits for good.
    return signedInPost(this.services, path, fields, decode, {
      showMessages: options.showMessages ?? false,
      loading: options.loading,
    });
  }

  // The doctor list of a day

  /** A day tab comes into view: its day, its transcript, page 1 and the skeleton. */
  startDoctorDay(date: string, chatBotJson: string): void {
    this.doctorDayRun += 1;
    this.doctorPageInFlight = false;
    this.chatBotJsonData = chatBotJson;
    this.selectedDateForConsultation = date;
    this.page = 1;
    this.isLastDoctorPage = false;
    this.doctorListError = '';
    this.isDoctorListLoading = true;
  }

  /**
   * One page of the day's doctors. One page is asked at a time; a reply for a day (or an earlier
   * visit of the day) no longer shown is dropped; nothing more is asked after an empty page.
   */
  async callConsultDoctorListAPI(date: string): Promise<void> {
    if (this.doctorPageInFlight || this.isLastDoctorPage) return;
    const run = this.doctorDayRun;
    const page = this.page;
    if (page === 1) this.consultDoctorList = [];
    this.doctorPageInFlight = true;
    const outcome = await this.post(
      'consult-doctor-list',
      { speciality_id: this.strSpecialityId, date, page: String(page) },
      ConsultDoctorsModel.fromJson,
    );
    if (run !== this.doctorDayRun) return;
    runInAction(() => {
      this.doctorPageInFlight = false;
      this.isDoctorListLoading = false;
      if (outcome.kind === 'loggedOut') return;
      if (outcome.kind !== 'success') {
        this.isPageLoaded = true;
        if (page === 1) {
          this.doctorListError =
            outcome.kind === 'failure' && outcome.base.message !== ''
              ? outcome.base.message
              : SOMETHING_WENT_WRONG;
        }
        return;
      }
      if (date !== this.selectedDateForConsultation) return;
      const now = this.services.clock.now();
      const doctors =
        date === getCurrentDate(now)
          ? this.removeLesserTimeFromNow(outcome.model.data)
          : outcome.model.data;
      this.consultDoctorList = [...this.consultDoctorList, ...doctors];
      this.isPageLoaded = true;
      this.isLastDoctorPage = doctors.length === 0;
      this.page = page + 1;
    });
  }

  /** Today's doctors with the slots that have already begun taken out. */
  removeLesserTimeFromNow(doctors: ConsultDoctors[]): ConsultDoctors[] {
    const now = this.services.clock.now();
    return doctors.map((doctor) => ({
      ...doctor,
      available_slots: slotsAheadOf(doctor.available_slots, now),
    }));
  }

  removeLesserTimeFromNowForSingleDoctor(doctor: Partial<DoctorDetails>): Partial<DoctorDetails> {
    if (!doctor.available_slots) return doctor;
    return {
      ...doctor,
      available_slots: slotsAheadOf(doctor.available_slots, this.services.clock.now()),
    };
  }

  /** The doctor at a position of the day's list; undefined outside it. */
  doctorAt(position: number): ConsultDoctors | undefined {
    return position >= 0 ? this.consultDoctorList[position] : undefined;
  }

  selectDoctor(position: number): void {
    this.selectedDoctorListPosition = position;
  }

  /** A slot chip: selects it, or deselects it when it was the one selected. */
  toggleSlot(period: number, position: number): void {
    const [p, s] = this.selectedPositionAndDayTime;
    this.selectedPositionAndDayTime =
      p === period && s === position ? [-1, -1] : [period, position];
  }

  /** A slot sheet opens: no slot counts as chosen. */
  forgetSlot(): void {
    this.selectedPositionAndDayTime = [-1, this.selectedPositionAndDayTime[1]];
  }

  setDoctorListLoading(loading: boolean): void {
    this.isDoctorListLoading = loading;
  }

  /** The doctor list opens for a speciality and the health problems ticked before it. */
  openDoctorList(specialityId: string, healthProblemIds: string): void {
    this.strSpecialityId = specialityId;
    this.selectedDoctorListPosition = -1;
    if (this.multipleHealthProbIDs === '') this.multipleHealthProbIDs = healthProblemIds;
  }

  /** The picker's choice and flag; a booking from the picker is never a shared-link one. */
  startFromPicker(fromSubscription: boolean): void {
    this.fromSubscription = fromSubscription;
    this.multipleHealthProbIDs = '';
    this.isComeFromSharedLink = false;
    this.strLinkKey = undefined;
  }

  setHealthProblems(ids: string): void {
    this.multipleHealthProbIDs = ids;
  }

  // The shared-link doctor

  /** The shared-link page opens: its key, and the booking runs from the link. */
  openSharedLink(linkKey: string): void {
    this.strLinkKey = linkKey;
    this.isComeFromSharedLink = true;
  }

  /** The shared-link page has closed: later bookings are ordinary ones again. */
  closeSharedLink(): void {
    this.isComeFromSharedLink = false;
    this.strLinkKey = undefined;
  }

  /** A day tab of the shared doctor: its day, no slot chosen, and the doctor for that day. */
  selectSharedDoctorDay(doctorId: string, date: string): Promise<void> {
    this.selectedDateForConsultation = date;
    this.selectedPositionAndDayTime = [-1, -1];
    return this.callDoctorDetailsFromShareLink(doctorId, date);
  }

  /** The shared doctor's slots shown are those of the selected day (its reply is in). */
  get isSharedDoctorDayShown(): boolean {
    return this.isDoctorDetailsLoaded && this.sharedDoctorDate === this.selectedDateForConsultation;
  }

  async callDoctorDetailsFromShareLink(doctorId: string, date: string): Promise<void> {
    const run = ++this.sharedDoctorRun;
    this.isSharedDoctorFailed = false;
    const outcome = await this.post(
      'doctor-details',
      { doctor_id: doctorId, date, link_key: this.strLinkKey ?? '' },
      DoctorDetailsModel.fromJson,
      { showMessages: true },
    );
    if (run !== this.sharedDoctorRun || date !== this.selectedDateForConsultation) return;
    if (outcome.kind !== 'success') {
      // The page offers the day again instead of waiting for a reply that will not come.
      if (outcome.kind === 'loggedOut') return;
      runInAction(() => {
        this.isSharedDoctorFailed = true;
      });
      return;
    }
    const now = this.services.clock.now();
    let doctor: Partial<DoctorDetails> = outcome.model.data ?? {};
    if (date === getCurrentDate(now)) doctor = this.removeLesserTimeFromNowForSingleDoctor(doctor);
    runInAction(() => {
      this.sharedDoctorDetails = doctor;
      this.sharedDoctorDate = date;
      // A slot chosen among the details held before is not one of these.
      this.selectedPositionAndDayTime = [-1, -1];
      this.strSpecialityId = String(doctor.speciality_id ?? 0);
      this.isDoctorDetailsLoaded = true;
    });
  }

  // Plans and prices

  /**
   * The speciality's plans; the wallet is loaded beside them. "One Time Consultation" (any
   * letter case) is chosen first, else the first plan; from the company-plan card only family
   * plans are offered.
   */
  async callSubscriptionPlanListAPI(): Promise<void> {
    const run = ++this.planListRun;
    this.subscriptionPlanList = [];
    this.isPlanListLoading = true;
    this.isPlanListFailed = false;
    const outcome = await this.post(
      'subscription-plan-list',
      { speciality_id: this.strSpecialityId },
      SubscriptionModel.fromJson,
    );
    void this.callToGetWalletBalanceAPI();
    if (run !== this.planListRun) return;
    runInAction(() => {
      this.isPlanListLoading = false;
      this.isPlanListFailed = outcome.kind === 'failure' || outcome.kind === 'error';
    });
    if (outcome.kind !== 'success') return;
    const plans = outcome.model.data as SubscriptionPlan[];
    runInAction(() => {
      if (this.fromSubscription) {
        this.subscriptionPlanList = plans.filter((plan) => plan.type === 2);
        if (this.subscriptionPlanList.length > 0) this.onPlanSelection(0);
        return;
      }
      if (this.isComeFromSharedLink) {
        this.subscriptionPlanList = [this.sharedLinkPlan()];
        return;
      }
      this.subscriptionPlanList = plans;
      let chosen = -1;
      plans.forEach((plan, index) => {
        if ((plan.title ?? '').toLowerCase() === 'one time consultation') chosen = index;
      });
      if (chosen >= 0) this.onPlanSelection(chosen);
      else if (plans.length > 0) this.onPlanSelection(0);
    });
  }

  private sharedLinkPlan(): SubscriptionPlan {
    const fee = this.sharedDoctorDetails.fee_details?.consulting_fee ?? '0';
    return { title: 'Via LInk Consultation', price: fee, discounted_price: fee };
  }

  /** A shared doctor's booking offers one plan: the doctor's consulting fee. */
  addShareLinkPriceInSubscriptionList(): void {
    this.subscriptionPlanList = [this.sharedLinkPlan()];
    this.onPlanSelection(0);
  }

  /** Chooses and prices a plan; a position outside the list changes nothing. */
  onPlanSelection(position: number): void {
    const plan = this.subscriptionPlanList[position];
    if (!plan) return;
    this.selectedPlanIndex = position;
    this.selectedPlan = plan;
    this.highlightedPlanIndex = position;
    this.amountToPay = wholeRupees(plan.discounted_price ?? '0');
    this.strPatientLimit = plan.patient_limit === undefined ? '' : String(plan.patient_limit);
    this.couponDiscount = getCouponDiscount(this.appliedCoupon, this.amountToPay);
  }

  /** A plan card tapped: the coupon goes, the card is chosen. */
  onPlanCardTap(position: number): void {
    this.appliedCoupon = {};
    this.onPlanSelection(position);
  }

  /** The total before the wallet, with two decimals; never below 0. */
  calculateTotalAmount(): string {
    return this.priceSplit().totalText;
  }

  /** The wallet balance every cart shows and spends (the program-wide text). */
  get walletBalanceText(): string {
    return this.services.values.walletBalanceString;
  }

  /** How the chosen plan is paid between the wallet and the gateway. */
  priceSplit(): PriceSplit {
    return consultationPriceSplit({
      amountToPay: this.amountToPay,
      couponDiscount: this.couponDiscount,
      payUsingCoins: this.payUsingCoins,
      walletBalance: this.walletBalanceText,
    });
  }

  /** "Pay Using Coins": see `togglePayUsingCoins` of the payments. */
  togglePayUsingCoins(): void {
    this.payUsingCoins = togglePayUsingCoins(
      this.services.feedback,
      { balance: this.walletBalanceText, loaded: this.wallet.isLoaded },
      this.payUsingCoins,
    );
  }

  // The wallet

  /** The wallet; its balance is also the program-wide one the checkout shows and spends. */
  async callToGetWalletBalanceAPI(): Promise<void> {
    const wallet = await this.wallet.load();
    if (wallet) runInAction(() => (this.walletBalanceData = wallet));
  }

  /** The purchased plan a new member is created in. */
  setSelectedPackageID(packageId: string): void {
    this.strSelectedPackageID = packageId;
  }

  /**
   * "Book Consultant" under a purchased plan: the plan and its member are the booking's, and
   * nothing is paid, whatever an earlier checkout of this flow left behind.
   */
  startPlanBooking(packageId: string, memberId: string): void {
    this.planType = 0;
    this.strSelectedPackageID = packageId;
    this.strSelectedMemberID = memberId;
    this.booking.strTotalPaidAmount = '';
    this.amountToPay = 0;
    this.couponDiscount = 0;
    this.appliedCoupon = {};
    this.payUsingCoins = false;
  }

  /** "Purchase New Plan": the checkout buys a plan, for a patient chosen there. */
  startNewPlanPurchase(): void {
    this.planType = 0;
    this.strSelectedMemberID = '';
  }

  /** The member screen of a plan has closed: its plan and member choices end with it. */
  clearPlanMemberScreenData(): void {
    this.clearScreenDataOnDispose();
    this.purchasedPlans.selectedMemberList = [];
  }

  // Coupons

  async callCouponListAPI(): Promise<void> {
    const run = ++this.couponListRun;
    this.typedCouponCode = '';
    this.filteredCouponList = [];
    this.couponDataList = [];
    this.isCouponListLoading = true;
    const outcome = await this.post(
      'coupon-list',
      { coupon_type: '1', speciality_id: this.strSpecialityId },
      CouponModel.fromJson,
      { showMessages: true },
    );
    if (run !== this.couponListRun) return;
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
    this.appliedCoupon = match;
    this.services.feedback.snackBar('Coupon Code Add Successful');
    return true;
  }

  /** "APPLY" on a listed coupon. */
  applyListedCoupon(coupon: CouponDataList): void {
    this.appliedCoupon = coupon;
    this.services.feedback.snackBar('Coupon Code Applied Successful');
  }

  /** The coupon screen closed: the discount follows the applied coupon. */
  onCouponScreenClosed(): void {
    this.couponDiscount = getCouponDiscount(this.appliedCoupon, this.amountToPay);
  }

  removeCoupon(): void {
    this.appliedCoupon = {};
    this.couponDiscount = 0;
  }

  // The checkout's life

  /** The checkout opens: its plan type, no coupon, no member override. */
  openCheckout(planType: number): void {
    this.planType = planType;
    this.appliedCoupon = {};
    this.couponDiscount = getCouponDiscount({}, this.amountToPay);
    this.strSelectedMemberID = '';
  }

  /** The checkout has gone: its choices end with it. */
  clearScreenDataOnDispose(): void {
    this.selectedPlanIndex = -1;
    this.selectedMemberListPosition = -1;
    this.strSelectedPackageID = '';
    this.strSelectedMemberID = '';
    this.amountToPay = 0;
    this.couponDiscount = 0;
  }

  /** The member sheet's "Done". */
  confirmMember(position: number): void {
    this.selectedMemberListPosition = position;
  }

  selectConsultantMember(member: ConsultantMember): void {
    this.selectedConsultantMember = member;
  }

  /** After a booking: the day, the problems, the positions and the price start again. */
  clearData(): void {
    this.addMemberForm.strBirthDate = '';
    this.selectedDateForConsultation = '';
    this.selectedMemberListPosition = -1;
    this.selectedDoctorListPosition = -1;
    this.selectedPlanIndex = -1;
    this.multipleHealthProbIDs = '';
    this.amountToPay = 0;
    this.couponDiscount = 0;
  }
}
