import { makeAutoObservable } from 'mobx';

import type { AppServices } from '@/core/services/AppServices';

import type { ConsultationBooking } from '@/core/consultation/ConsultationRazorpayController';
import type { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';

/** The checkout's payment gateway, as the checkout screen holds it. */
export interface ConsultationGateway {
  readonly isPaying: boolean;
  initData(consultationType: string, booking: ConsultationBooking): void;
  createAppointment(amountText: string): Promise<unknown>;
}

/**
 * The checkout's life: what it opens with and loads, "Book Consultant" from its checks to the
 * gateway, the purchased plan and member it books under, and what ends when it goes.
 */
export class ConsultationCheckout {
  /** 1 a plan is bought at checkout, 0 a purchased plan is used. */
  planType = 1;
  /** A patient id sent in place of the chosen patient's (purchased-plan bookings); "" none. */
  strSelectedMemberID = '';
  /** Package of the purchased plan a new member or a booking belongs to; "" none. */
  strSelectedPackageID = '';

  /** "Book Consultant" is on its way to the booking or the gateway: a second tap does nothing. */
  private isStarting = false;

  constructor(
    private readonly services: AppServices,
    private readonly flow: ConsultDoctorController,
  ) {
    makeAutoObservable<ConsultationCheckout, 'services' | 'flow' | 'isStarting'>(this, {
      services: false,
      flow: false,
      isStarting: false,
    });
  }

  /**
   * The checkout screen opens: the user record, its plan type, the patients and (unless a shared
   * doctor's fee is the plan) the plans, the gateway, the lead. Gives what its closing runs.
   */
  open(planType: number, consultationType: string, gateway: ConsultationGateway): () => void {
    const flow = this.flow;
    let open = true;
    void flow.userInfo();
    this.openCheckout(planType);
    const loads: Promise<void>[] = [flow.patients.callConsultationMemberListAPI()];
    void flow.addMemberForm.getVavizarHistoryListApi();
    if (flow.sharedLink.isComeFromSharedLink) {
      // The plans are not loaded for a shared doctor, and with them the wallet: load it here.
      flow.plans.addShareLinkPriceInSubscriptionList();
      void flow.coins.callToGetWalletBalanceAPI();
    } else if (flow.plans.subscriptionPlanList.length === 0)
      loads.push(flow.plans.callSubscriptionPlanListAPI());
    gateway.initData(consultationType, flow.booking);
    void flow.booking.callLeadTrackAPI(consultationType);
    // A checkout opened while the flow's loading flag is still set shows its placeholder only
    // until its own patients and plans have answered, never for good.
    void Promise.allSettled(loads).then(() => {
      if (open && flow.doctorDay.isDoctorListLoading) flow.doctorDay.setDoctorListLoading(false);
    });
    return () => {
      open = false;
      this.clearScreenDataOnDispose();
    };
  }

  /** "Book Consultant": its checks, then the booking or the gateway for the part left to pay. */
  async bookConsultant(
    isTermsAccepted: boolean,
    consultationType: string,
    gateway: ConsultationGateway,
  ): Promise<void> {
    const booking = this.flow.booking;
    if (booking.isBooking || gateway.isPaying || this.isStarting) return;
    const problem = booking.bookingProblem(isTermsAccepted);
    if (problem) {
      if (problem.rapid) this.services.feedback.snackBarRapid(problem.text);
      else this.services.feedback.topSnackBar('', problem.text);
      return;
    }
    this.isStarting = true;
    try {
      const step = await booking.start(consultationType);
      if (step.kind === 'gateway') await gateway.createAppointment(step.amount);
    } finally {
      this.isStarting = false;
    }
  }

  /** The checkout opens: its plan type, no coupon, no member override. */
  openCheckout(planType: number): void {
    this.planType = planType;
    this.flow.couponChoice.forgetCoupon();
    this.flow.couponChoice.priceDiscount();
    this.strSelectedMemberID = '';
  }

  /** The checkout has gone: its choices end with it. */
  clearScreenDataOnDispose(): void {
    this.flow.plans.selectedPlanIndex = -1;
    this.flow.patients.selectedMemberListPosition = -1;
    this.strSelectedPackageID = '';
    this.strSelectedMemberID = '';
    this.flow.plans.amountToPay = 0;
    this.flow.couponChoice.couponDiscount = 0;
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
    this.flow.booking.strTotalPaidAmount = '';
    this.flow.plans.amountToPay = 0;
    this.flow.couponChoice.removeCoupon();
    this.flow.coins.payUsingCoins = false;
  }

  /** "Purchase New Plan": the checkout buys a plan, for a patient chosen there. */
  startNewPlanPurchase(): void {
    this.planType = 0;
    this.strSelectedMemberID = '';
  }

  /** The member screen of a plan has closed: its plan and member choices end with it. */
  clearPlanMemberScreenData(): void {
    this.clearScreenDataOnDispose();
    this.flow.purchasedPlans.selectedMemberList = [];
  }
}
