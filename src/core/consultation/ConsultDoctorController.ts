import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { LoginModel } from '@/core/models/LoginModel';
import { CheckoutCoins } from '@/core/payments/CheckoutCoins';
import { CheckoutCouponChoice } from '@/core/payments/CheckoutCouponChoice';
import { CheckoutCoupons } from '@/core/payments/CheckoutCoupons';
import type { AppServices } from '@/core/services/AppServices';
import { AddMemberForm } from '@/core/members/AddMemberForm';
import type { Controller } from '@/navigation/ControllerRegistry';

import { ConsultationBookingRequests } from '@/core/consultation/ConsultationBookingRequests';
import { ConsultationCheckout } from '@/core/consultation/ConsultationCheckout';
import { ConsultationPatients } from '@/core/consultation/ConsultationPatients';
import { ConsultationPlans } from '@/core/consultation/ConsultationPlans';
import { DoctorDayList } from '@/core/consultation/DoctorDayList';
import { PurchasedPlans } from '@/core/consultation/PurchasedPlans';
import { SharedLinkDoctor } from '@/core/consultation/SharedLinkDoctor';

/**
 * The choices of one consultation booking, shared by the screens of the flow: speciality, day,
 * doctor, slot and the flow's entry. It composes the flow's pieces: the patients, the shared-link
 * doctor, the plans and prices, the wallet's coins, the coupon, the checkout and the booking.
 */
export class ConsultDoctorController implements Controller {
  /** The chosen slot: [period 0 morning … 3 night, position in that period]; -1 none. */
  selectedPositionAndDayTime: [number, number] = [-1, -1];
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
  strFollowUpDoctorId = '';
  /** The booking started from the company-plan card: only family plans (type 2). */
  fromSubscription = false;
  /** The stored user record, read by `userInfo`. */
  loginModel: LoginModel | undefined = undefined;

  /** The account's patients and the one confirmed for the booking. */
  readonly patients: ConsultationPatients;
  /** The doctor of a shared link. */
  readonly sharedLink: SharedLinkDoctor;
  /** The wallet and "Pay Using Coins". */
  readonly coins: CheckoutCoins;
  /** The coupon applied and its discount. */
  readonly couponChoice: CheckoutCouponChoice;
  /** The speciality's plans, the chosen plan and its price. */
  readonly plans: ConsultationPlans;
  /** The checkout's life: opening, "Book Consultant", the purchased plan booked under. */
  readonly checkout: ConsultationCheckout;
  /** "Add New Member", for a patient or for a member of the checkout's package. */
  readonly addMemberForm: AddMemberForm;
  /** "Book Consultant" and its requests. */
  readonly booking: ConsultationBookingRequests;
  /** The plans bought for the speciality and the members of one. */
  readonly purchasedPlans: PurchasedPlans;
  /** The doctors of the selected day. */
  readonly doctorDay: DoctorDayList;
  /** The coupons offered at the checkout. */
  readonly coupons: CheckoutCoupons;

  constructor(private readonly services: AppServices) {
    this.patients = new ConsultationPatients(services);
    this.sharedLink = new SharedLinkDoctor(services, this);
    this.coins = new CheckoutCoins(services);
    this.couponChoice = new CheckoutCouponChoice(() => this.plans.amountToPay);
    this.plans = new ConsultationPlans(services, this);
    this.checkout = new ConsultationCheckout(services, this);
    this.addMemberForm = new AddMemberForm(services, () => this.checkout.strSelectedPackageID);
    this.booking = new ConsultationBookingRequests(services, this);
    this.purchasedPlans = new PurchasedPlans(services, this);
    this.doctorDay = new DoctorDayList(services, this);
    this.coupons = new CheckoutCoupons(
      services,
      {
        path: 'coupon-list',
        fields: () => ({ coupon_type: '1', speciality_id: this.strSpecialityId }),
        showMessages: true,
      },
      this.couponChoice,
    );
    makeAutoObservable<ConsultDoctorController, 'services'>(this, {
      services: false,
      patients: false,
      sharedLink: false,
      coins: false,
      couponChoice: false,
      plans: false,
      checkout: false,
      addMemberForm: false,
      booking: false,
      purchasedPlans: false,
      doctorDay: false,
      coupons: false,
      loginModel: observableRef,
      selectedPositionAndDayTime: observableRef,
    });
  }

  /** Registering the controller starts no load: each screen of the flow loads what it shows. */
  onInit(): void {
    // Nothing to load here.
  }

  /** Reads the stored user record (its id makes the wallet payment id). */
  async userInfo(): Promise<void> {
    const model = await this.services.prefs.readLoginModel();
    runInAction(() => {
      this.loginModel = model;
    });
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

  /** A free follow-up opens: its speciality's purchased plans are loaded. */
  openFollowUp(specialityId: string): void {
    this.strSpecialityId = specialityId;
    void this.purchasedPlans.callSubscribedPlansAPI();
  }

  /** The picker's choice and flag; a booking from the picker is never a shared-link one. */
  startFromPicker(fromSubscription: boolean): void {
    this.fromSubscription = fromSubscription;
    this.multipleHealthProbIDs = '';
    this.sharedLink.closeSharedLink();
  }

  setHealthProblems(ids: string): void {
    this.multipleHealthProbIDs = ids;
  }

  /** After a booking: the day, the problems, the positions and the price start again. */
  clearData(): void {
    this.addMemberForm.strBirthDate = '';
    this.selectedDateForConsultation = '';
    this.patients.selectedMemberListPosition = -1;
    this.selectedDoctorListPosition = -1;
    this.plans.selectedPlanIndex = -1;
    this.multipleHealthProbIDs = '';
    this.plans.amountToPay = 0;
    this.couponChoice.couponDiscount = 0;
  }
}
