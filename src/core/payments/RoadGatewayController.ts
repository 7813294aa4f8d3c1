import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { LoginModel } from '@/core/models/LoginModel';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

import {
  GatewayCheckoutSession,
  type GatewayOpenOutcome,
  type GatewayPayment,
  PAYMENT_NOT_SAVED,
} from './GatewayCheckoutSession';
import {
  keepPayment,
  type KeptPayment,
  keptPaymentsKey,
  type PaidRoad,
  readKeptPayment,
} from './keptPayment';
import { logPurchaseEvent } from './logPurchaseEvent';
import {
  isStillSignedIn,
  type PayingAccount,
  rememberPayingAccount,
  signedInAccount,
  signedOutWhilePaying,
} from './payingAccount';
import { keptFromDraft, type PaidDraft, PAYMENT_KEPT_TITLE } from './sendPaidRequest';
import {
  clearStartedPayment,
  markPaymentStarted,
  releaseStartedPayment,
  startedPaymentsKey,
  type StartedPayment,
} from './startedPayment';

/** One opening of the gateway: the account that pays, and its started record. */
interface Opening {
  draft: PaidDraft;
  account: PayingAccount;
  startedKey: string;
  started: Omit<StartedPayment, 'status' | 'owner'>;
  /** The route key of the screen that paid, where the booking's result lands. */
  screen: string | undefined;
}

/** Kept from a checkout that closed while its gateway showed: nothing was sent yet. */
export const KEPT_CHECKOUT_CLOSED = 'Not booked yet: the checkout closed while you paid.';

/** "Pay" while nobody is signed in, or another account than the screen's. */
export const SIGNED_OUT_BEFORE_PAYING = 'You are signed out. Please sign in again to pay.';
export const ANOTHER_ACCOUNT_SIGNED_IN =
  'Another account is signed in now. Please open this screen again to pay.';

function refusalToPay(
  account: PayingAccount | undefined,
  screenUserId: number | undefined,
): string | undefined {
  if (!account) return SIGNED_OUT_BEFORE_PAYING;
  if (screenUserId !== undefined && String(screenUserId) !== account.userId) {
    return ANOTHER_ACCOUNT_SIGNED_IN;
  }
  return undefined;
}

/** What a road's gateway charge books: the road's flow controller, as its checkout hands it. */
export interface PaidBooking {
  /** The amount the purchase event names. */
  readonly amountToPay: number;
  /** The request a charge of `amount` pays for; undefined when it cannot be made now. */
  paidDraft(amount: string): PaidDraft | undefined;
  /**
   * Sends the paid request (kept until it is taken); `loading` is the payment's dialog, `screen`
   * the route key of the screen that paid.
   */
  bookPaid(kept: KeptPayment, loading: FeedbackHandle, screen?: string): Promise<unknown>;
}

/**
 * The gateway of one paid road, the same on every road: the request a charge pays for is
 * frozen before the gateway opens (a request that cannot be made is never charged for) and
 * stored as started, the gateway stays shut while the store holds a kept payment of the road,
 * and a confirmed payment becomes that request with the payment's id, kept until it is taken.
 */
export class RoadGatewayController implements Controller {
  /** The signed-in user, whose details the gateway's checkout is prefilled with. */
  loginModel: LoginModel | undefined = undefined;

  private booking: PaidBooking | undefined;
  /** The charge the checkout now open (or opening) is for. */
  private opening: Opening | undefined;
  /** The checkout screen has gone: a payment confirmed now (even after a failure) is kept, not booked from it. */
  private screenGone = false;
  /** True from "Pay" until the checkout shows or did not. */
  isOpening = false;
  private readonly session: GatewayCheckoutSession;

  constructor(
    protected readonly services: AppServices,
    private readonly road: PaidRoad,
    /** The analytics event of a confirmed payment ("purchase_lab_test", ...); home care has none. */
    private readonly purchaseEvent?: string,
  ) {
    this.session = new GatewayCheckoutSession(
      services,
      (payment) => void this.handlePaymentSuccess(payment),
      road,
      () => void this.endStarted(this.opening),
      () => this.opening && releaseStartedPayment(services, this.opening.started),
    );
    makeObservable<RoadGatewayController>(this, {
      loginModel: observableRef,
      isOpening: observable,
    });
  }

  /** The checkout opened: the booking a payment makes (none: a payment books nothing). */
  protected openFor(booking: PaidBooking | undefined): void {
    this.booking = booking;
    this.screenGone = false;
    void this.userInfo();
    this.session.renew();
  }

  async userInfo(): Promise<void> {
    const model = await this.services.prefs.readLoginModel();
    if (model) runInAction(() => (this.loginModel = model));
  }

  /** True while the gateway's checkout opens or shows. */
  get isPaying(): boolean {
    return this.isOpening || this.session.isShowing;
  }

  /**
   * Freezes what the charge pays for and the account that pays, stores it as started, then
   * shows the checkout for `amountText` rupees; never while the store holds a kept payment of
   * the road, nor when the started record cannot be stored (nothing is charged without it).
   */
  async pay(amountText: string): Promise<GatewayOpenOutcome> {
    if (this.isPaying) return 'busy';
    const screen = this.services.routes.currentRouteKey();
    runInAction(() => (this.isOpening = true));
    try {
      // Another tab may have kept one since this screen drew.
      if (await readKeptPayment(this.services, this.road)) return 'kept';
      const account = await signedInAccount(this.services);
      // The screen was drawn for the account signed in (another tab may have changed it since).
      const refusal = refusalToPay(account, this.loginModel?.data.id);
      const draft = refusal ? undefined : this.booking?.paidDraft(amountText);
      if (!account || !draft) {
        this.services.feedback.snackBar(refusal ?? SOMETHING_WENT_WRONG, { failure: true });
        return 'unavailable';
      }
      const opening: Opening = {
        draft,
        account,
        startedKey: startedPaymentsKey(account.userId),
        started: {
          id: `${this.road}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
          road: this.road,
          amount: draft.amount,
          lines: draft.lines,
          startedAt: this.services.clock.now().toISOString(),
        },
        screen,
      };
      if (!(await markPaymentStarted(this.services, opening.startedKey, opening.started))) {
        this.services.feedback.snackBar(PAYMENT_NOT_SAVED, { failure: true });
        return 'unavailable';
      }
      this.opening = opening;
      const outcome = await this.session.open(amountText, this.loginModel?.data);
      if (outcome !== 'opened') await this.endStarted(opening);
      return outcome;
    } finally {
      runInAction(() => (this.isOpening = false));
    }
  }

  onClose(): void {
    this.screenGone = true;
    this.session.dispose();
  }

  private async handlePaymentSuccess(payment: GatewayPayment): Promise<void> {
    const booking = this.booking;
    const opening = this.opening;
    if (!booking || !opening) {
      payment.loading.close();
      return;
    }
    if (this.purchaseEvent) {
      logPurchaseEvent(this.services, this.purchaseEvent, payment, String(booking.amountToPay));
    }
    const kept = keptFromDraft(opening.draft, payment.paymentId, this.services.clock.now());
    const { account } = opening;
    const payer = { id: account.userId, name: account.name };
    const signedOut = !(await isStillSignedIn(this.services, account));
    if (this.screenGone || signedOut) {
      // The screen or the account has gone while the gateway was out: kept for the account
      // that paid, shown to it when it is signed in again, never booked under another.
      payment.loading.close();
      const message = signedOut ? signedOutWhilePaying(account.name) : KEPT_CHECKOUT_CLOSED;
      await keepPayment(this.services, { ...kept, payer, message }, keptPaymentsKey(payer.id));
      if (signedOut) this.services.feedback.topSnackBar(PAYMENT_KEPT_TITLE, message);
    } else {
      rememberPayingAccount(this.services, payment.paymentId, account);
      await booking.bookPaid({ ...kept, payer }, payment.loading, opening.screen);
    }
    // The payment is kept or booked now: its started record has done its work.
    await this.endStarted(opening);
  }

  /** The gateway answered, or never showed: the opening's started record goes. */
  private async endStarted(opening: Opening | undefined): Promise<void> {
    if (opening === undefined) return;
    await clearStartedPayment(this.services, opening.startedKey, opening.started);
  }
}
