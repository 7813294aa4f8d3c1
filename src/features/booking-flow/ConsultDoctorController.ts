import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { couponsWithCodeContaining, couponWithCode } from '@/core/helpers/couponChoice';
import { getCurrentDate } from '@/core/helpers/dates';
import { getCouponDiscount } from '@/core/helpers/getCouponDiscount';
import { wholeRupees } from '@/core/helpers/money';
import type { LoginModel } from '@/core/models/LoginModel';
import { replyFrame, SOMETHING_WENT_WRONG, userApiUrl } from '@/core/network/replyFrame';
import { BookingDetailsModel } from '@/core/models/BookingDetailsModel';
import type { FormFields } from '@/core/network/Request';
import { signedInPost } from '@/core/network/signedInPost';
import { CheckoutWallet } from '@/core/payments/CheckoutWallet';
import { togglePayUsingCoins } from '@/core/payments/payUsingCoinsToggle';
import { type KeptPayment, keptPaymentOf } from '@/core/payments/keptPayment';
import { PAYMENT_PENDING, withChosenSlot } from '@/core/payments/keptSlot';
import { keptFromDraft, type PaidDraft, sendPaidRequest } from '@/core/payments/sendPaidRequest';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { AddMemberForm } from '@/features/members/AddMemberForm';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { CONSULTATION_SLOT, consultationDraft } from './consultationPayment';
import { consultationPriceSplit, type PriceSplit } from './consultationPriceSplit';
import {
  ActiveSubscribedPlansModel,
  type PurchasedPlansModel,
} from './models/ActiveSubscribedPlansModel';
import {
  ActiveSubscribedPlansMembersModel,
  type ConsultationMember,
} from './models/ActiveSubscribedPlansMembersModel';
import { type ConsultantMember, ConsultantMembersModel } from './models/ConsultantMembersModel';
import { type ConsultDoctors, ConsultDoctorsModel } from './models/ConsultDoctorsModel';
import { type CouponDataList, CouponModel } from './models/CouponModel';
import { type DoctorDetails, DoctorDetailsModel } from './models/DoctorDetailsModel';
import { type SubscriptionPlan, SubscriptionModel } from './models/SubscriptionModel';
import { DAY_PERIODS } from './models/TimesOfTHeDayModel';
import type { WalletBalance } from './models/WalletBalanceModel';
import { planMemberIdsOf } from './planMemberIds';
import { slotsAheadOf } from './removeLesserTimeFromNow';
import { VerifyPaymentAfterBookingView } from './screens';

type PrivateMembers =
  | 'services'
  | 'memberListRun'
  | 'doctorDayRun'
  | 'doctorPageInFlight'
  | 'sharedDoctorRun'
  | 'planListRun'
  | 'subscribedPlansRun'
  | 'subscribedPlansLoad'
  | 'couponListRun'
  | 'planMembersRun';

/**
 * The state of one consultation booking, shared by the screens of the flow: speciality, day,
 * doctor, slot, plan, patient, coupon and wallet choice, and the flow's requests. It also holds
 * the account's patients for the member sheets of other features and the add-member form.
 */
export class ConsultDoctorController implements Controller {
  // The booking: speciality, day, doctor, slot, plan, patient, coupon and wallet choice.

  /** Rupees the gateway charged for this booking; "" when it charged nothing. */
  strTotalPaidAmount = '';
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
  /** Members of a purchased plan. */
  packageMemberList: ConsultationMember[] = [];
  subscriptionPlanList: SubscriptionPlan[] = [];
  /** The plan list is on its way: the plan row shows a loader. */
  isPlanListLoading = true;
  /** The last plan-list load ended without plans to offer: the plan row offers it again. */
  isPlanListFailed = false;
  /** The plans the user bought for the speciality. */
  subscribedPlansList: PurchasedPlansModel[] = [];
  /** Where the purchased-plans load stands. */
  subscribedPlansState: 'loading' | 'loaded' | 'failed' = 'loading';
  isPackageMemberLoaded = false;
  /** The plan's members could not be loaded: the member screen says so and offers a retry. */
  isPackageMemberFailed = false;
  /** The chosen slot: [period 0 morning … 3 night, position in that period]; -1 none. */
  selectedPositionAndDayTime: [number, number] = [-1, -1];
  selectedPlanIndex = -1;
  selectedPlan: SubscriptionPlan = {};
  walletBalanceData: WalletBalance = {};
  /** The checkout's wallet load: coins are offered once it has loaded. */
  readonly wallet: CheckoutWallet;
  packageMembersModel: ActiveSubscribedPlansMembersModel | undefined = undefined;
  payUsingCoins = false;
  /** Rupees of the chosen plan (its `discounted_price`). */
  amountToPay = 0;
  selectedDoctorListPosition = -1;
  /** Profile ids chosen for a purchased plan. */
  selectedMemberList: string[] = [];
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
  /** A booking request is on its way: "Book Consultant" does nothing meanwhile. */
  isBooking = false;
  /** An existing-member add is on its way: "Done" does nothing meanwhile. */
  isAddingPlanMembers = false;

  private doctorDayRun = 0;
  private doctorPageInFlight = false;
  private sharedDoctorRun = 0;
  private planListRun = 0;
  private subscribedPlansRun = 0;
  private subscribedPlansLoad: Promise<void> = Promise.resolve();
  private couponListRun = 0;
  private planMembersRun = 0;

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

  private memberListRun = 0;

  constructor(private readonly services: AppServices) {
    this.wallet = new CheckoutWallet(services);
    this.addMemberForm = new AddMemberForm(services, () => this.strSelectedPackageID);
    makeAutoObservable<ConsultDoctorController, PrivateMembers>(this, {
      services: false,
      memberListRun: false,
      doctorDayRun: false,
      doctorPageInFlight: false,
      sharedDoctorRun: false,
      planListRun: false,
      subscribedPlansRun: false,
      subscribedPlansLoad: false,
      couponListRun: false,
      planMembersRun: false,
      wallet: false,
      addMemberForm: false,
      consultantMemberList: observableRef,
      consultDoctorList: observableRef,
      subscriptionPlanList: observableRef,
      subscribedPlansList: observableRef,
      packageMemberList: observableRef,
      couponDataList: observableRef,
      filteredCouponList: observableRef,
      selectedPlan: observableRef,
      appliedCoupon: observableRef,
      walletBalanceData: observableRef,
      sharedDoctorDetails: observableRef,
      packageMembersModel: observableRef,
      selectedMemberList: observableRef,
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

  // Purchased plans

  /**
   * The plans the user bought for the speciality. A load that got no usable reply is `failed`:
   * the slot sheet then offers "Try Again" rather than selling a new plan to a user who may hold
   * one. A refusal counts as no plans.
   */
  callSubscribedPlansAPI(): Promise<void> {
    this.subscribedPlansLoad = this.loadSubscribedPlans();
    return this.subscribedPlansLoad;
  }

  /** Settles once the newest purchased-plans load has answered. */
  async subscribedPlansAnswered(): Promise<void> {
    let load: Promise<void> | undefined;
    while (load !== this.subscribedPlansLoad) {
      load = this.subscribedPlansLoad;
      await load;
    }
  }

  private async loadSubscribedPlans(): Promise<void> {
    const run = ++this.subscribedPlansRun;
    this.subscribedPlansList = [];
    this.subscribedPlansState = 'loading';
    const outcome = await this.post(
      'subscribed-plans',
      { speciality_id: this.strSpecialityId },
      ActiveSubscribedPlansModel.fromJson,
    );
    if (run !== this.subscribedPlansRun || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.subscribedPlansState = outcome.kind === 'error' ? 'failed' : 'loaded';
      if (outcome.kind !== 'success') return;
      const plans = outcome.model.data;
      this.subscribedPlansList = this.fromSubscription ? plans.filter((p) => p.type === 2) : plans;
    });
  }

  // Members of a purchased plan

  /** Another plan's members are shown: nothing of the one before stays. */
  openPlanMembers(): void {
    this.planMembersRun += 1;
    this.packageMembersModel = undefined;
    this.packageMemberList = [];
    this.selectedMemberList = [];
    this.isPackageMemberLoaded = false;
    this.isPackageMemberFailed = false;
  }

  /** The purchased plan a new member is created in. */
  setSelectedPackageID(packageId: string): void {
    this.strSelectedPackageID = packageId;
  }

  /** The plan's current members, as a details reply handed them over. */
  setSelectedMemberList(ids: readonly string[]): void {
    this.selectedMemberList = [...new Set(ids)];
  }

  /**
   * The members of the plan `packageId`; the plan's member ids replace `selectedMemberList`.
   * Only the newest load answers; a refused or failed one changes no member and shows no
   * message, but sets `isPackageMemberFailed` so a screen still waiting stops waiting.
   */
  async callSubscribedPlanMembersListAPI(packageId: string): Promise<void> {
    const run = ++this.planMembersRun;
    this.isPackageMemberFailed = false;
    const outcome = await this.post(
      'package-member-list',
      { package_id: packageId },
      ActiveSubscribedPlansMembersModel.fromJson,
    );
    if (run !== this.planMembersRun || outcome.kind === 'loggedOut') return;
    if (outcome.kind !== 'success') {
      runInAction(() => {
        this.isPackageMemberFailed = true;
      });
      return;
    }
    const model = outcome.model;
    runInAction(() => {
      this.packageMembersModel = model;
      this.packageMemberList = model.data.consultation_members;
      this.selectedMemberList = planMemberIdsOf(model.total_members);
      this.isPackageMemberLoaded = true;
    });
  }

  /**
   * Makes the account members `memberIds` ("5, 7, 9": the plan's whole set) the plan's members,
   * under its own loading dialog. A refusal shows why; the opener reloads the plan either way.
   */
  async callAddMemberInExisitingPackageAPI(
    packageId: string,
    memberIds: string,
  ): Promise<PlanMembersOutcome> {
    if (this.isAddingPlanMembers) return { kind: 'busy' };
    this.isAddingPlanMembers = true;
    const s = this.services;
    try {
      const token = await s.prefs.getStringValue(PrefKeys.token);
      const outcome = await replyFrame(
        s,
        () =>
          s.request.postAPI(
            userApiUrl(s, 'package-existing-member-create'),
            { package_id: packageId, member_id: memberIds },
            token,
          ),
        {
          decode: (json) => json,
          loading: s.feedback.onLoading(),
          httpStatusMessage: (reply) => reply.statusText || undefined,
        },
      );
      if (outcome.kind === 'success') return { kind: 'added' };
      return { kind: outcome.kind === 'loggedOut' ? 'loggedOut' : 'failed' };
    } finally {
      runInAction(() => {
        this.isAddingPlanMembers = false;
      });
    }
  }

  /**
   * "Book Consultant" under a purchased plan: the plan and its member are the booking's, and
   * nothing is paid, whatever an earlier checkout of this flow left behind.
   */
  startPlanBooking(packageId: string, memberId: string): void {
    this.planType = 0;
    this.strSelectedPackageID = packageId;
    this.strSelectedMemberID = memberId;
    this.strTotalPaidAmount = '';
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
    this.selectedMemberList = [];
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

  /**
   * A charge whose booking was not taken: the checkout shows it, "Book Consultant" sends it
   * again with the same payment id, and the gateway never opens for it again.
   */
  get paidBookingFailure(): KeptPayment | undefined {
    return keptPaymentOf(this.services, 'consultation');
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

  /** Reports the booking's start (lead tracking); only a 403 has an effect. */
  async callLeadTrackAPI(consultationType: string): Promise<void> {
    let doctorId: number | string | undefined;
    if (consultationType === '2') doctorId = this.strFollowUpDoctorId;
    else if (this.isComeFromSharedLink) doctorId = this.sharedDoctorDetails.id;
    else doctorId = this.doctorAt(this.selectedDoctorListPosition)?.id;
    await this.post(
      'booking-create-lead',
      {
        type: '1',
        speciality_id: this.strSpecialityId,
        health_problem_ids: this.multipleHealthProbIDs,
        doctor_id: doctorId === undefined ? '' : String(doctorId),
      },
      (json) => json,
    );
  }

  /** The first missing choice of "Book Consultant", as its message and the bar it shows in. */
  bookingProblem(termsAccepted: boolean): { text: string; rapid: boolean } | undefined {
    if (this.selectedPlanIndex === -1) return { text: 'Select Subscription plan', rapid: false };
    if (this.selectedMemberListPosition === -1) return { text: 'Select member', rapid: true };
    if (!termsAccepted) {
      return { text: 'Please acknowledge the privacy policy Terms and Conditions.', rapid: true };
    }
    return undefined;
  }

  /** The user's wallet payment id: "wallet_" and the user's id. */
  walletPaymentId(): string {
    return `wallet_${this.loginModel?.data.id ?? 0}`;
  }

  /**
   * What "Book Consultant" does once the choices are there: charge the part the wallet does not
   * cover through the gateway, or book at once (nothing to charge: no payment, or the wallet's).
   */
  paymentStep(): PaymentStep {
    const split = this.priceSplit();
    this.strTotalPaidAmount = '';
    if (this.paidBookingFailure) return { kind: 'retryPaid' };
    if (!this.payUsingCoins) {
      if (split.total > 0) {
        this.strTotalPaidAmount = String(split.total);
        return { kind: 'gateway', amount: String(split.total) };
      }
      return { kind: 'bookNow' };
    }
    if (split.online > 0) {
      this.strTotalPaidAmount = String(split.online);
      return { kind: 'gateway', amount: String(split.online) };
    }
    return { kind: 'bookNow', paymentId: this.walletPaymentId() };
  }

  private chosenSlot(
    slots:
      | Partial<Record<(typeof DAY_PERIODS)[number], { id?: number; start_time?: string }[]>>
      | undefined,
  ) {
    const [period, position] = this.selectedPositionAndDayTime;
    const name = DAY_PERIODS[period];
    if (name === undefined) return { id: this.strFollowUpSlotId, time: this.strFollowUpSlotTime };
    const slot = slots?.[name]?.[position];
    return slot
      ? { id: slot.id === undefined ? '' : String(slot.id), time: slot.start_time ?? '' }
      : undefined;
  }

  /** The fields of the booking of a listed doctor, in the order the server reads them. */
  bookingFields(consultationType: string, paymentId: string | undefined): FormFields | undefined {
    const doctor = this.doctorAt(this.selectedDoctorListPosition);
    const member = this.consultantMemberList[this.selectedMemberListPosition];
    const plan = this.subscriptionPlanList[this.selectedPlanIndex];
    const slot = this.chosenSlot(doctor?.available_slots);
    if (!doctor || !slot) return undefined;
    if (this.strSelectedMemberID === '' && !member) return undefined;
    if (this.strSelectedPackageID === '' && !plan) return undefined;
    const split = this.priceSplit();
    const followUp = consultationType === '2';
    return {
      follow_up_booking_id: followUp ? this.strFollowUpBookingId : '',
      speciality_id: this.strSpecialityId,
      payment_id: paymentId ?? 'null',
      plan_type: this.planType === 1 ? 'new' : 'old',
      health_problem_ids: this.multipleHealthProbIDs,
      slot_id: slot.id,
      doctor_id: String(followUp ? this.strFollowUpDoctorId : (doctor.id ?? '')),
      subscription_plan_id: this.strSelectedPackageID || String(plan?.id ?? ''),
      consultation_member_id: this.strSelectedMemberID || String(member?.id ?? ''),
      total_amount: String(this.amountToPay),
      wallet: split.walletPart,
      total_paid_amount: this.strTotalPaidAmount || '0',
      appointment_date: this.selectedDateForConsultation,
      appointment_time: slot.time,
      payment_type: split.paymentType,
      json_data: this.chatBotJsonData,
      coupon_code: this.appliedCoupon.id === undefined ? '' : String(this.appliedCoupon.id),
    };
  }

  /** The fields of the booking of a shared-link doctor, in the order the server reads them. */
  sharedLinkBookingFields(paymentId: string | undefined): FormFields | undefined {
    const doctor = this.sharedDoctorDetails;
    const member = this.consultantMemberList[this.selectedMemberListPosition];
    // The slot must be one of the day being booked, never one of the day shown before.
    if (!this.isSharedDoctorDayShown) return undefined;
    const slot = this.chosenSlot(doctor.available_slots);
    if (doctor.id === undefined || !slot) return undefined;
    if (this.strSelectedMemberID === '' && !member) return undefined;
    const split = this.priceSplit();
    return {
      link_key: this.strLinkKey ?? '',
      follow_up_booking_id: '',
      speciality_id: this.strSpecialityId,
      payment_id: paymentId ?? 'null',
      plan_type: this.planType === 1 ? 'new' : 'old',
      health_problem_ids: '',
      slot_id: slot.id,
      doctor_id: String(doctor.id),
      subscription_plan_id: this.strSelectedPackageID,
      consultation_member_id: this.strSelectedMemberID || String(member?.id ?? 0),
      total_amount: String(this.amountToPay),
      total_paid_amount: this.strTotalPaidAmount || '0',
      appointment_date: this.selectedDateForConsultation,
      appointment_time: slot.time,
      payment_type: split.paymentType,
      wallet_amount: split.walletPart,
      json_data: '',
      coupon_code: this.appliedCoupon.id === undefined ? '' : String(this.appliedCoupon.id),
    };
  }

  /**
   * The booking the gateway's charge of `amount` pays for, frozen before the gateway opens;
   * undefined (nothing is charged) when its fields cannot be made.
   */
  paidDraft(consultationType: string, amount: string): PaidDraft | undefined {
    const fields = this.isComeFromSharedLink
      ? this.sharedLinkBookingFields(PAYMENT_PENDING)
      : this.bookingFields(consultationType, PAYMENT_PENDING);
    if (!fields) return undefined;
    const doctor = this.isComeFromSharedLink
      ? this.sharedDoctorDetails
      : this.doctorAt(this.selectedDoctorListPosition);
    const member = this.consultantMemberList[this.selectedMemberListPosition];
    return consultationDraft(
      fields,
      amount,
      {
        doctor: doctor?.name ?? '',
        patient: member?.name ?? '',
        plan: this.selectedPlan.title ?? '',
      },
      { planType: this.planType, consultationType },
    );
  }

  /** Books the listed doctor; see `sendBooking`. */
  callBookAppointmentAPI(
    consultationType: string,
    options: BookingOptions = {},
  ): Promise<BookingOutcome> {
    return this.sendBooking(consultationType, options, () =>
      this.bookingFields(consultationType, options.paymentId),
    );
  }

  /** Books the shared-link doctor; see `sendBooking`. */
  callBookAppointmentAPIForDoctorFromSharedLink(
    consultationType: string,
    options: BookingOptions = {},
  ): Promise<BookingOutcome> {
    return this.sendBooking(consultationType, options, () =>
      this.sharedLinkBookingFields(options.paymentId),
    );
  }

  /** Books through the request the booking's origin calls for. */
  book(consultationType: string, options: BookingOptions = {}): Promise<BookingOutcome> {
    return this.isComeFromSharedLink
      ? this.callBookAppointmentAPIForDoctorFromSharedLink(consultationType, options)
      : this.callBookAppointmentAPI(consultationType, options);
  }

  /**
   * Sends the kept booking again with the same payment id: on the slot chosen now when it is
   * the same doctor's (a refused slot), else exactly as it was paid for.
   */
  retryPaidBooking(): Promise<BookingOutcome> {
    const kept = this.paidBookingFailure;
    if (!kept) return Promise.resolve({ kind: 'failed' });
    return this.bookPaid(withChosenSlot(kept, this.chosenSlotFields(), CONSULTATION_SLOT));
  }

  /** The doctor and the slot chosen now, as the booking names them; undefined while none is. */
  chosenSlotFields(): FormFields | undefined {
    const doctor = this.isComeFromSharedLink
      ? this.isSharedDoctorDayShown
        ? this.sharedDoctorDetails
        : undefined
      : this.doctorAt(this.selectedDoctorListPosition);
    const slot = this.chosenSlot(doctor?.available_slots);
    if (doctor?.id === undefined || !slot) return undefined;
    return {
      doctor_id: String(doctor.id),
      slot_id: slot.id,
      appointment_date: this.selectedDateForConsultation,
      appointment_time: slot.time,
    };
  }

  /** A paid booking through the kept payment: kept until it is taken, a 403 reported. */
  async bookPaid(kept: KeptPayment, loading?: FeedbackHandle): Promise<BookingOutcome> {
    if (this.isBooking) {
      loading?.close();
      return { kind: 'busy' };
    }
    this.isBooking = true;
    const outcome = await sendPaidRequest(this.services, kept, { loading });
    runInAction(() => (this.isBooking = false));
    if (outcome.kind === 'booked') return this.booked(outcome.id, Number(kept.then?.planType));
    if (outcome.kind === 'failed') {
      runInAction(() => (this.services.shared.selectCouponModelList = []));
      return { kind: 'failed' };
    }
    return { kind: outcome.kind };
  }

  /**
   * One booking request. Its own loading dialog (the caller's, when given) closes with the reply.
   * Success: the analytics event, the choices cleared and the verify screen in place of the
   * checkout. A paid booking that fails keeps its request for "Retry"; another one shows why.
   */
  private async sendBooking(
    consultationType: string,
    options: BookingOptions,
    fieldsOf: () => FormFields | undefined,
  ): Promise<BookingOutcome> {
    const loading = options.loading;
    if (this.isBooking) {
      return { kind: 'busy' };
    }
    if (options.paid === true && options.paymentId) {
      const draft = this.paidDraft(consultationType, this.strTotalPaidAmount || '0');
      // A charge whose booking cannot be made is kept all the same, to be sent again.
      const kept = draft
        ? keptFromDraft(draft, options.paymentId, this.services.clock.now())
        : undefined;
      if (kept) return this.bookPaid(kept, loading);
    }
    const fields = fieldsOf();
    if (!fields) {
      loading?.close();
      this.services.feedback.snackBar(SOMETHING_WENT_WRONG);
      return { kind: 'failed' };
    }
    this.isBooking = true;
    const dialog = loading ?? this.services.feedback.onLoading();
    let outcome;
    try {
      outcome = await this.post('booking-create', fields, BookingDetailsModel.fromJson, {
        loading: dialog,
        showMessages: true,
      });
    } finally {
      runInAction(() => {
        this.isBooking = false;
      });
      dialog.close();
    }
    if (outcome.kind === 'loggedOut') return { kind: 'loggedOut' };
    if (outcome.kind !== 'success') {
      runInAction(() => (this.services.shared.selectCouponModelList = []));
      return { kind: 'failed' };
    }
    return this.booked(String(outcome.model.data?.id ?? 0), this.planType);
  }

  /** Booked: the analytics event, the choices cleared and the verify screen for the checkout. */
  private booked(bookingId: string, planType: number): BookingOutcome {
    void this.services.ports.analytics
      .logEvent('booking_consultation', { booking_id: bookingId })
      .catch(() => undefined);
    runInAction(() => this.clearData());
    this.services.routes.replace(VerifyPaymentAfterBookingView, { bookingId, planType });
    return { kind: 'booked', bookingId };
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

/** How "Book Consultant" goes on once its checks passed. */
export type PaymentStep =
  | { kind: 'gateway'; amount: string }
  | { kind: 'bookNow'; paymentId?: string }
  /** A paid booking failed before: send it again, never charge again. */
  | { kind: 'retryPaid' };

export interface BookingOptions {
  /** The gateway's payment id, or "wallet_" and the user's id; none when nothing is paid. */
  paymentId?: string;
  /** The gateway charged for this booking: a failure keeps it for "Retry". */
  paid?: boolean;
  /** The caller's open loading dialog, which the reply closes. */
  loading?: FeedbackHandle;
}

export type BookingOutcome =
  { kind: 'booked'; bookingId: string } | { kind: 'failed' | 'loggedOut' | 'busy' };

/** How an existing-member add ended; the opener reloads the plan after `added` and `failed`. */
export type PlanMembersOutcome = { kind: 'added' | 'failed' | 'loggedOut' | 'busy' };
