import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { getCurrentDate } from '@/core/helpers/dates';
import { getCouponDiscount } from '@/core/helpers/getCouponDiscount';
import { wholeRupees } from '@/core/helpers/money';
import type { LoginModel } from '@/core/models/LoginModel';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import { CheckoutCoupons } from '@/core/payments/CheckoutCoupons';
import { CheckoutWallet } from '@/core/payments/CheckoutWallet';
import { togglePayUsingCoins } from '@/core/payments/payUsingCoinsToggle';
import { LatestReply } from '@/core/network/latestReply';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { AddMemberForm } from '@/features/members/AddMemberForm';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { ConsultationBookingRequests } from './ConsultationBookingRequests';
import { DoctorDayList } from './DoctorDayList';
import { PurchasedPlans } from './PurchasedPlans';
import { consultationPriceSplit, type PriceSplit } from './consultationPriceSplit';
import { type ConsultantMember, ConsultantMembersModel } from './models/ConsultantMembersModel';
import type { CouponDataList } from './models/CouponModel';
import { type DoctorDetails, DoctorDetailsModel } from './models/DoctorDetailsModel';
import { type SubscriptionPlan, SubscriptionModel } from './models/SubscriptionModel';
import type { WalletBalance } from './models/WalletBalanceModel';
import { slotsAheadOf } from './removeLesserTimeFromNow';

type PrivateMembers = 'services' | 'memberListReplies' | 'sharedDoctorReplies' | 'planListReplies';

/**
 * The state of one consultation booking, shared by the screens of the flow: speciality, day,
 * doctor, slot, plan, patient, coupon and wallet choice, and the flow's requests. It also holds
 * the account's patients for the member sheets of other features and the add-member form.
 */
export class ConsultDoctorController implements Controller {
  // The booking: speciality, day, doctor, slot, plan, patient, coupon and wallet choice.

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
  /** The chosen plan's `patient_limit` as text; "" when it has none. */
  strPatientLimit = '';
  /** A patient id sent in place of the chosen patient's (purchased-plan bookings); "" none. */
  strSelectedMemberID = '';
  strFollowUpDoctorId = '';
  /** 1 a plan is bought at checkout, 0 a purchased plan is used. */
  planType = 1;
  /** The empty coupon (`{}`) means none. */
  appliedCoupon: CouponDataList = {};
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

  private readonly sharedDoctorReplies = new LatestReply();
  private readonly planListReplies = new LatestReply();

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
  /** The doctors of the selected day. */
  readonly doctorDay: DoctorDayList;
  /** The coupons offered at the checkout. */
  readonly coupons: CheckoutCoupons;

  private readonly memberListReplies = new LatestReply();

  constructor(private readonly services: AppServices) {
    this.wallet = new CheckoutWallet(services);
    this.addMemberForm = new AddMemberForm(services, () => this.strSelectedPackageID);
    this.booking = new ConsultationBookingRequests(services, this);
    this.purchasedPlans = new PurchasedPlans(services, this);
    this.doctorDay = new DoctorDayList(services, this);
    this.coupons = new CheckoutCoupons(
      services,
      {
        path: 'coupon-list',
        fields: () => ({ coupon_type: '1', speciality_id: this.strSpecialityId }),
        showMessages: true,
        stopWhenLoggedOut: false,
      },
      this,
    );
    makeAutoObservable<ConsultDoctorController, PrivateMembers>(this, {
      services: false,
      memberListReplies: false,
      sharedDoctorReplies: false,
      planListReplies: false,
      wallet: false,
      addMemberForm: false,
      booking: false,
      purchasedPlans: false,
      doctorDay: false,
      coupons: false,
      consultantMemberList: observableRef,
      subscriptionPlanList: observableRef,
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
    const run = this.memberListReplies.next();
    this.consultantMemberListState = 'loading';
    const token = await s.prefs.getStringValue(PrefKeys.token);
    const outcome = await replyFrame(
      s,
      () => s.request.postAPI(userApiUrl(s, 'consultation-member-list'), undefined, token),
      { decode: ConsultantMembersModel.fromJson, showMessages: false },
    );
    if (!this.memberListReplies.isNewest(run) || outcome.kind === 'loggedOut') return;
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

  removeLesserTimeFromNowForSingleDoctor(doctor: Partial<DoctorDetails>): Partial<DoctorDetails> {
    if (!doctor.available_slots) return doctor;
    return {
      ...doctor,
      available_slots: slotsAheadOf(doctor.available_slots, this.services.clock.now()),
    };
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
    const run = this.sharedDoctorReplies.next();
    this.isSharedDoctorFailed = false;
    const outcome = await signedInPost(
      this.services,
      'doctor-details',
      { doctor_id: doctorId, date, link_key: this.strLinkKey ?? '' },
      DoctorDetailsModel.fromJson,
      { showMessages: true },
    );
    if (!this.sharedDoctorReplies.isNewest(run) || date !== this.selectedDateForConsultation)
      return;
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
    const run = this.planListReplies.next();
    this.subscriptionPlanList = [];
    this.isPlanListLoading = true;
    this.isPlanListFailed = false;
    const outcome = await signedInPost(
      this.services,
      'subscription-plan-list',
      { speciality_id: this.strSpecialityId },
      SubscriptionModel.fromJson,
    );
    void this.callToGetWalletBalanceAPI();
    if (!this.planListReplies.isNewest(run)) return;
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
