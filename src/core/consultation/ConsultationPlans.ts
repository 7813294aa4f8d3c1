import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { wholeRupees } from '@/core/helpers/money';
import { LatestReply } from '@/core/network/latestReply';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';

import type { CheckoutCoins } from '@/core/payments/CheckoutCoins';
import type { CheckoutCouponChoice } from '@/core/payments/CheckoutCouponChoice';
import {
  consultationPriceSplit,
  type PriceSplit,
} from '@/core/consultation/consultationPriceSplit';
import { type SubscriptionPlan, SubscriptionModel } from '@/core/models/SubscriptionModel';
import type { SharedLinkDoctor } from '@/core/consultation/SharedLinkDoctor';

/** What the plans read of the flow: its speciality, its opener, the link, coupon and wallet. */
export interface PlanChoices {
  readonly strSpecialityId: string;
  /** The booking started from the company-plan card: only family plans (type 2). */
  readonly fromSubscription: boolean;
  readonly sharedLink: SharedLinkDoctor;
  readonly couponChoice: CheckoutCouponChoice;
  readonly coins: CheckoutCoins;
}

/** The speciality's plans, the chosen plan and its price between coupon, wallet and gateway. */
export class ConsultationPlans {
  subscriptionPlanList: SubscriptionPlan[] = [];
  /** The plan list is on its way: the plan row shows a loader. */
  isPlanListLoading = true;
  /** The last plan-list load ended without plans to offer: the plan row offers it again. */
  isPlanListFailed = false;
  selectedPlanIndex = -1;
  selectedPlan: SubscriptionPlan = {};
  /** Rupees of the chosen plan (its `discounted_price`). */
  amountToPay = 0;
  /** The chosen plan's `patient_limit` as text; "" when it has none. */
  strPatientLimit = '';
  /** The plan card with the check mark: the selected plan's. */
  highlightedPlanIndex = 0;

  private readonly planListReplies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly choice: PlanChoices,
  ) {
    makeAutoObservable<ConsultationPlans, 'services' | 'choice' | 'planListReplies'>(this, {
      services: false,
      choice: false,
      planListReplies: false,
      subscriptionPlanList: observableRef,
      selectedPlan: observableRef,
    });
  }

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
      { speciality_id: this.choice.strSpecialityId },
      SubscriptionModel.fromJson,
    );
    void this.choice.coins.callToGetWalletBalanceAPI();
    if (!this.planListReplies.isNewest(run)) return;
    runInAction(() => {
      this.isPlanListLoading = false;
      this.isPlanListFailed = outcome.kind === 'failure' || outcome.kind === 'error';
    });
    if (outcome.kind !== 'success') return;
    const plans = outcome.model.data as SubscriptionPlan[];
    runInAction(() => {
      if (this.choice.fromSubscription) {
        this.subscriptionPlanList = plans.filter((plan) => plan.type === 2);
        if (this.subscriptionPlanList.length > 0) this.onPlanSelection(0);
        return;
      }
      if (this.choice.sharedLink.isComeFromSharedLink) {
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
    const fee = this.choice.sharedLink.sharedDoctorDetails.fee_details?.consulting_fee ?? '0';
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
    this.choice.couponChoice.priceDiscount();
  }

  /** A plan card tapped: the coupon goes, the card is chosen. */
  onPlanCardTap(position: number): void {
    this.choice.couponChoice.forgetCoupon();
    this.onPlanSelection(position);
  }

  /** Coupons are offered for the monthly plan, or before any plan is chosen. */
  get showsCoupon(): boolean {
    return this.selectedPlan.title === '1 Month Subscription' || this.selectedPlanIndex === -1;
  }

  /** A chosen plan that costs at least a rupee: the summary and the coins row show. */
  get isPriced(): boolean {
    return this.selectedPlanIndex !== -1 && Number(this.selectedPlan.discounted_price ?? '0') >= 1;
  }

  /** The total before the wallet, with two decimals; never below 0. */
  calculateTotalAmount(): string {
    return this.priceSplit().totalText;
  }

  /** How the chosen plan is paid between the wallet and the gateway. */
  priceSplit(): PriceSplit {
    return consultationPriceSplit({
      amountToPay: this.amountToPay,
      couponDiscount: this.choice.couponChoice.couponDiscount,
      payUsingCoins: this.choice.coins.payUsingCoins,
      walletBalance: this.choice.coins.walletBalanceText,
    });
  }
}
