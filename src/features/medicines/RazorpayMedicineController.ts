import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { isJsonObject } from '@/core/models/decoding';
import type { LoginModel } from '@/core/models/LoginModel';
import { NetworkError } from '@/core/network/NetworkError';
import { printData } from '@/core/network/printData';
import { refusalMessage, SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import {
  GatewayCheckoutSession,
  type GatewayPayment,
} from '@/core/payments/GatewayCheckoutSession';
import { logPurchaseEvent } from '@/core/payments/logPurchaseEvent';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { MEDICINE_DELIVERY_CHARGE } from './medicineCartAmounts';
import type { MedicineCheckout, PendingMedicineOrder } from './medicineCheckout';
import { MedicineSuccessModel } from './models/MedicineSuccessModel';
import { partnerOrderRequest } from './partnerOrderRequest';
import { sendWithPartnerToken } from './partnerPharmacyToken';
import { MedicineOrderListView, MedicineOrderSuccessfullyPlacedView } from './screens';

/** How "Order Now" ended on this controller's side. */
export type MedicineOrderOutcome =
  'gateway' | 'placed' | 'refused' | 'failed' | 'busy' | 'noUser' | 'loggedOut';

/** One attempt at an order: what was paid, and the gateway's open loading dialog. */
interface OrderAttempt {
  gatewayAmount: number;
  walletPart: number;
  couponId: string;
  /** Shown while the gateway was open; the order's last reply closes it. */
  loading?: FeedbackHandle;
}

/** The pharmacy's answer: its order, or why it refused. */
type PartnerAnswer =
  { kind: 'accepted'; order: Record<string, unknown> } | { kind: 'refused'; message: string };

/**
 * The medicine cart's payment and order: the gateway's checkout for the part the wallet does not
 * cover, then the order with the partner pharmacy, then its record on the service, which opens
 * the order-placed screen. An order that was paid for (or placed with the pharmacy) but did not
 * get through is kept, and sent again with the same reference.
 */
export class RazorpayMedicineController implements Controller {
  /** The signed-in user: the checkout's details, the order's patient and the wallet's id. */
  loginModel: LoginModel | undefined = undefined;
  /** An order is being placed: "Order Now" does nothing meanwhile. */
  isOrdering = false;

  private checkout: MedicineCheckout | undefined;
  /** What the checkout now open is paying for. */
  private gatewayAttempt: OrderAttempt | undefined;
  private readonly session: GatewayCheckoutSession;

  constructor(private readonly services: AppServices) {
    this.session = new GatewayCheckoutSession(services, (payment) =>
      this._handlePaymentSuccess(payment),
    );
    makeAutoObservable<
      RazorpayMedicineController,
      'services' | 'checkout' | 'gatewayAttempt' | 'session'
    >(this, {
      services: false,
      checkout: false,
      gatewayAttempt: false,
      session: false,
      loginModel: observableRef,
    });
  }

  /** The cart opened: the flow's controller, the stored user and a fresh gateway checkout. */
  initData(checkout: MedicineCheckout): void {
    this.checkout = checkout;
    void this.userInfo();
    this.session.renew();
  }

  onClose(): void {
    this.session.dispose();
  }

  async userInfo(): Promise<void> {
    const model = await this.services.prefs.readLoginModel();
    runInAction(() => (this.loginModel = model));
  }

  /** True while an order runs or the gateway's checkout shows. */
  get isBusy(): boolean {
    return this.isOrdering || this.session.isShowing;
  }

  /**
   * "Order Now" once the cart's checks passed: a kept order is sent again; otherwise the wallet
   * pays it all, or the gateway charges the rest, or (nothing to pay) it is placed at once.
   */
  async orderNow(): Promise<MedicineOrderOutcome> {
    const checkout = this.checkout;
    if (!checkout || this.isBusy) return 'busy';
    if (checkout.pendingPaidOrder) return this.retryPendingOrder();
    this.isOrdering = true;
    // The wallet's reference names the user: never order before the stored user is known.
    if (this.loginModel?.data.id === undefined) await this.userInfo();
    const userId = this.loginModel?.data.id;
    if (userId === undefined) {
      runInAction(() => (this.isOrdering = false));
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
      runInAction(() => (this.isOrdering = false));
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
    return this.opeanGateway(amount);
  }

  async opeanGateway(amount: string): Promise<boolean> {
    const outcome = await this.session.open(amount, this.loginModel?.data);
    return outcome === 'opened';
  }

  /** The kept order again, with its reference: the pharmacy's order, or only its record. */
  retryPendingOrder(): Promise<MedicineOrderOutcome> {
    const pending = this.checkout?.pendingPaidOrder;
    if (!pending || this.isBusy) return Promise.resolve('busy');
    const attempt: OrderAttempt = {
      gatewayAmount: pending.gatewayAmount,
      walletPart: pending.walletPart,
      couponId: pending.couponId,
      loading: this.services.feedback.onLoading(),
    };
    if (pending.stage === 'record' && pending.partnerOrder) {
      this.isOrdering = true;
      return this.callCreateQELBookingAPI(pending.partnerOrder, pending.reference, attempt);
    }
    return this.placeOrderMedicineAPI(pending.reference, attempt);
  }

  /**
   * The cart's order with the partner pharmacy under `reference`. Accepted: the cart empties
   * and the order is recorded on the service. Refused: "Error" with the pharmacy's message; a
   * paid order is kept to be sent again.
   */
  async placeOrderMedicineAPI(
    reference: string,
    attempt: OrderAttempt,
  ): Promise<MedicineOrderOutcome> {
    const s = this.services;
    this.isOrdering = true;
    const mark = s.session.current;
    const body = partnerOrderRequest(
      s.shared.medicineCartProductList,
      this.loginModel?.data,
      s.shared.selectAddressData,
      reference,
    );
    const answer = await this.sendPartnerOrder(body);
    if (!s.session.isCurrent(mark)) {
      attempt.loading?.close();
      runInAction(() => (this.isOrdering = false));
      return 'loggedOut';
    }
    if (answer.kind === 'refused') {
      attempt.loading?.close();
      runInAction(() => (this.isOrdering = false));
      // A gateway payment is taken already: the order is kept to be placed with it again.
      if (attempt.gatewayAmount > 0) {
        this.keepPending(reference, attempt, 'partner', answer.message);
      } else {
        s.feedback.topSnackBar('Error', answer.message);
      }
      return 'refused';
    }
    runInAction(() => {
      s.shared.emptyMedicineCart();
      this.checkout?.cartListAmount();
    });
    return this.callCreateQELBookingAPI(answer.order, reference, attempt);
  }

  /**
   * Records the pharmacy's order on the service; on success the order-placed screen (the order
   * list when the reply names no order) replaces every screen. A failure keeps the pharmacy's
   * order so that "Retry" repeats only this call.
   */
  async callCreateQELBookingAPI(
    order: Record<string, unknown>,
    reference: string,
    attempt: OrderAttempt,
  ): Promise<MedicineOrderOutcome> {
    const s = this.services;
    this.isOrdering = true;
    const outcome = await signedInPost(
      s,
      'medicine-order-create',
      {
        order_data: JSON.stringify(order),
        transaction_id: reference,
        delivery_charges_QEL: String(MEDICINE_DELIVERY_CHARGE),
        total_paid_amount: String(attempt.gatewayAmount),
        wallet: String(attempt.walletPart),
        coupon: attempt.couponId,
      },
      MedicineSuccessModel.fromJson,
      // The pharmacy holds the order now: a 403 must not hide it, it is told like any failure.
      { loading: attempt.loading, forbiddenIsRefusal: true },
    );
    runInAction(() => (this.isOrdering = false));
    if (outcome.kind === 'loggedOut') return 'loggedOut';
    if (outcome.kind !== 'success') {
      const message =
        outcome.kind === 'failure' ? refusalMessage(outcome.base.message) : SOMETHING_WENT_WRONG;
      this.keepPending(reference, attempt, 'record', message, order);
      return 'failed';
    }
    this.checkout?.setPendingPaidOrder(undefined);
    const orderId = outcome.model.data?.[0]?.id;
    void s.ports.analytics
      .logEvent('booking_medicine', { booking_id: String(orderId ?? 0) })
      .catch(() => undefined);
    if (orderId === undefined) s.routes.offAll(MedicineOrderListView, {});
    else s.routes.offAll(MedicineOrderSuccessfullyPlacedView, { orderId: String(orderId) });
    return 'placed';
  }

  /** "payment.success": the purchase event, then the order with the payment's id. */
  private _handlePaymentSuccess(payment: GatewayPayment): void {
    const attempt = this.gatewayAttempt;
    if (!attempt || !this.checkout) {
      payment.loading.close();
      return;
    }
    logPurchaseEvent(
      this.services,
      'purchase_medicine',
      payment,
      String(this.checkout.amountToPay),
    );
    void this.placeOrderMedicineAPI(payment.paymentId, { ...attempt, loading: payment.loading });
  }

  private keepPending(
    reference: string,
    attempt: OrderAttempt,
    stage: PendingMedicineOrder['stage'],
    message: string,
    partnerOrder?: Record<string, unknown>,
  ): void {
    this.checkout?.setPendingPaidOrder({
      reference,
      gatewayAmount: attempt.gatewayAmount,
      walletPart: attempt.walletPart,
      couponId: attempt.couponId,
      stage,
      partnerOrder,
      message,
    });
  }

  /** The order call of the pharmacy; its HTTP status and its reply are both checked. */
  private async sendPartnerOrder(body: unknown): Promise<PartnerAnswer> {
    const s = this.services;
    let status: number;
    let text: string;
    try {
      const response = await sendWithPartnerToken(s, (token) =>
        s.request.postJsonAPI(`${s.config.pharmacyBaseUrl}/order/place`, body, token),
      );
      status = response.status;
      text = await response.text();
    } catch (error) {
      printData('pharmacy order', error instanceof NetworkError ? error.failure : 'failed');
      return { kind: 'refused', message: SOMETHING_WENT_WRONG };
    }
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      reply = undefined;
    }
    const message =
      isJsonObject(reply) && typeof reply.message === 'string' && reply.message.trim() !== ''
        ? reply.message
        : SOMETHING_WENT_WRONG;
    const order = isJsonObject(reply) && isJsonObject(reply.data) ? reply.data.order : undefined;
    if (
      status === 200 &&
      isJsonObject(reply) &&
      reply.status === 'SUCCESS' &&
      isJsonObject(order)
    ) {
      return { kind: 'accepted', order };
    }
    printData('pharmacy order', `refused, HTTP ${status}`);
    return { kind: 'refused', message };
  }
}
