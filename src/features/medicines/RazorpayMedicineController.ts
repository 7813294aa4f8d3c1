import { makeObservable, observable, runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import type { GatewayOpenOutcome } from '@/core/payments/GatewayCheckoutSession';
import { type KeptPayment, keptPaymentOf } from '@/core/payments/keptPayment';
import { PAYMENT_PENDING } from '@/core/payments/keptSlot';
import { RoadGatewayController } from '@/core/payments/RoadGatewayController';
import { KEPT_NO_REPLY, keptFromDraft, type PaidDraft } from '@/core/payments/sendPaidRequest';
import { flagGuard, sendRoadPaid } from '@/core/payments/sendRoadPaid';
import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';

import type { MedicineCheckout } from './medicineCheckout';
import { medicineOrderDraft, type OrderAttempt } from './medicineOrderDraft';
import { partnerOrderRequest } from './partnerOrderRequest';
import { MedicineOrderListView, MedicineOrderSuccessfullyPlacedView } from './screens';
import { sendPartnerOrder } from '@/core/helpers/sendPartnerOrder';

/** How "Order Now" ended on this controller's side. */
export type MedicineOrderOutcome =
  'gateway' | 'placed' | 'refused' | 'failed' | 'busy' | 'noUser' | 'loggedOut' | 'offline';

/**
 * The medicine cart's payment and order: the gateway's checkout for the part the wallet does not
 * cover, then the order with the partner pharmacy, then its record on the service, which opens
 * the order-placed screen. An order paid for (or placed with the pharmacy) that did not get
 * through is kept exactly as it was sent, and sent again with the same reference: never rebuilt
 * from the cart.
 */
export class RazorpayMedicineController extends RoadGatewayController {
  /** An order is being placed: "Order Now" does nothing meanwhile. */
  isOrdering = false;

  private checkout: MedicineCheckout | undefined;
  /** What the checkout now open is paying for. */
  private gatewayAttempt: OrderAttempt | undefined;

  constructor(services: AppServices) {
    super(services, 'medicines', 'purchase_medicine');
    makeObservable<RazorpayMedicineController>(this, { isOrdering: observable });
  }

  /** The cart opened: the flow's controller, the stored user and a fresh gateway checkout. */
  initData(checkout: MedicineCheckout): void {
    this.checkout = checkout;
    this.openFor({
      get amountToPay() {
        return checkout.amountToPay;
      },
      paidDraft: (amount) => this.draftFor(amount),
      bookPaid: (kept, loading, screen) => this.bookPaid(kept, loading, screen),
    });
  }

  /** True while an order runs or the gateway's checkout shows. */
  get isBusy(): boolean {
    return this.isOrdering || this.isPaying;
  }

  /** The cart's kept order, if any. */
  get kept(): KeptPayment | undefined {
    return keptPaymentOf(this.services, 'medicines');
  }

  /**
   * "Order Now" once the cart's checks passed: a kept order is sent again; otherwise the wallet
   * pays it all, or the gateway charges the rest, or (nothing to pay) it is placed at once.
   * Offline nothing is charged or sent (the user is told).
   */
  async orderNow(): Promise<MedicineOrderOutcome> {
    const checkout = this.checkout;
    if (!checkout || this.isBusy) return 'busy';
    if (this.kept) return this.retryPendingOrder();
    runInAction(() => (this.isOrdering = true));
    const online = await checkNet(this.services);
    // The wallet's reference names the user: never order before the stored user is known.
    if (online && this.loginModel?.data.id === undefined) await this.userInfo();
    const userId = this.loginModel?.data.id;
    runInAction(() => (this.isOrdering = false));
    if (!online) return 'offline';
    if (userId === undefined) {
      this.services.feedback.snackBar(SOMETHING_WENT_WRONG);
      return 'noUser';
    }
    const split = checkout.orderSplit();
    const couponId =
      checkout.appliedCoupon.id === undefined ? '' : String(checkout.appliedCoupon.id);
    if (split.kind === 'gateway') {
      checkout.setGatewayAmount(String(split.gatewayAmount));
      this.gatewayAttempt = {
        gatewayAmount: split.gatewayAmount,
        walletPart: split.walletPart,
        couponId,
      };
      const opened = await this.createOrder(String(split.gatewayAmount));
      return opened ? 'gateway' : 'failed';
    }
    checkout.setGatewayAmount('0');
    const walletPart = split.kind === 'walletOnly' ? split.walletPart : 0;
    const reference = split.kind === 'walletOnly' ? `wallet_${userId}` : '';
    return this.placeOrderMedicineAPI(reference, { gatewayAmount: 0, walletPart, couponId });
  }

  /** Opens the gateway's checkout for `amount` whole rupees. */
  async createOrder(amount: string): Promise<boolean> {
    const outcome: GatewayOpenOutcome = await this.pay(amount);
    return outcome === 'opened';
  }

  /** The kept order again, with its reference: the pharmacy's order, or only its record. */
  retryPendingOrder(): Promise<MedicineOrderOutcome> {
    const kept = this.kept;
    if (!kept || this.isBusy) return Promise.resolve('busy');
    return this.bookPaid(kept);
  }

  /**
   * An order the gateway has not charged (the wallet's, or a free one) with the partner
   * pharmacy. Refused: "Error" with the pharmacy's message and the cart as it was. Accepted:
   * the cart empties and the order is recorded, kept until the service takes it.
   */
  async placeOrderMedicineAPI(
    reference: string,
    attempt: OrderAttempt,
  ): Promise<MedicineOrderOutcome> {
    const s = this.services;
    const draft = this.draftFor(String(attempt.gatewayAmount), attempt);
    if (!draft?.partnerOrder) return 'failed';
    // The cart that ordered, before the pharmacy's reply: a call may open over it meanwhile.
    const screen = s.routes.currentRouteKey();
    runInAction(() => (this.isOrdering = true));
    const mark = s.session.current;
    const answer = await sendPartnerOrder(s, { ...draft.partnerOrder, reference_id: reference });
    runInAction(() => (this.isOrdering = false));
    if (!s.session.isCurrent(mark)) return 'loggedOut';
    if (answer.kind === 'refused') {
      s.feedback.topSnackBar('Error', answer.message);
      return 'refused';
    }
    this.emptyCart();
    const { partnerOrder: _placed, ...record } = draft;
    const kept = keptFromDraft(record, reference, s.clock.now());
    return this.bookPaid(
      {
        ...kept,
        fields: { ...kept.fields, order_data: JSON.stringify(answer.order) },
        message: KEPT_NO_REPLY,
      },
      undefined,
      screen,
    );
  }

  /**
   * Sends a kept order: the pharmacy's order while it has not taken it, then the record. The
   * order-placed screen (the order list when the reply names no order) replaces every screen up
   * to the cart that paid (`screen`, its route key; else the one on top now), beneath whatever
   * opened over it meanwhile.
   */
  bookPaid(
    kept: KeptPayment,
    loading?: FeedbackHandle,
    screen?: string,
  ): Promise<MedicineOrderOutcome> {
    const partnerStage = kept.partnerOrder !== undefined;
    return sendRoadPaid(
      this.services,
      kept,
      flagGuard(this, 'isOrdering'),
      (outcome, paidFrom): MedicineOrderOutcome => {
        if (outcome.kind === 'failed') {
          return partnerStage && this.kept?.partnerOrder !== undefined ? 'refused' : 'failed';
        }
        if (outcome.kind !== 'booked') return outcome.kind;
        void this.services.ports.analytics
          .logEvent('booking_medicine', { booking_id: outcome.id || '0' })
          .catch(() => undefined);
        if (outcome.id === '') paidFrom.offAll(MedicineOrderListView, {});
        else paidFrom.offAll(MedicineOrderSuccessfullyPlacedView, { orderId: outcome.id });
        return 'placed';
      },
      {
        loading,
        screen,
        sendPartnerOrder: (body) => sendPartnerOrder(this.services, body),
        onPartnerAccepted: () => this.emptyCart(),
      },
    );
  }

  /** The order as the cart is now, paid for by `amount` of the gateway. */
  private draftFor(amount: string, attempt = this.gatewayAttempt): PaidDraft | undefined {
    const s = this.services;
    if (!attempt || !this.checkout) return undefined;
    const body = partnerOrderRequest(
      s.shared.medicineCartProductList,
      this.loginModel?.data,
      s.shared.selectAddressData,
      PAYMENT_PENDING,
    );
    return medicineOrderDraft(body, s.shared.medicineCartProductList, amount, attempt);
  }

  /** The pharmacy took the cart's order: the cart empties and its totals follow. */
  private emptyCart(): void {
    runInAction(() => {
      this.services.shared.emptyMedicineCart();
      this.checkout?.cartListAmount();
    });
  }
}
