import { makeAutoObservable, runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import type { KeptPayment } from '@/core/payments/keptPayment';
import type { PaidDraft } from '@/core/payments/sendPaidRequest';
import {
  type TestCartBookingOutcome,
  TestCartPaidBooking,
  type TestCartPaidFlow,
  type TestCartRoad,
} from '@/core/payments/TestCartPaidBooking';
import type { TestCartPaymentStep } from '@/core/payments/testCartPayment';
import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { sendTestBooking } from './sendTestBooking';

export interface TestBookingOptions {
  /** "wallet_" and the user's id when the wallet pays it whole; none when nothing is paid. */
  paymentId?: string;
  /** The open loading dialog of the payment, which the reply closes. */
  loading?: FeedbackHandle;
}

/** How "Book Test" goes on: the gateway for `amount`, the booking sent, or nothing (offline). */
export type TestCartStart =
  { kind: 'gateway'; amount: string } | { kind: 'booking' } | { kind: 'offline' };

/** A choice "Book Test" still misses, and whether its message is the short-lived one. */
export interface BookingProblem {
  text: string;
  rapid: boolean;
}

/** What "Book Test" does: the first missing choice, or how the booking goes on. */
export type BookTestStart = TestCartStart | ({ kind: 'problem' } & BookingProblem);

/** What a lab or radiology cart gives its booking. */
export type TestCartOrder = Omit<TestCartPaidFlow, 'isBooking' | 'setBooking' | 'seenLines'> & {
  /** The names of the tests in the cart, as the cart shows them. */
  testNames(): string[];
  /** The chosen patient's name; undefined while none is chosen. */
  patientName(): string | undefined;
  /** The first choice "Book Test" misses (`termsAccepted`: the terms are ticked); none: go on. */
  problem(termsAccepted: boolean): BookingProblem | undefined;
  /** How the amount is split between the wallet and the gateway now. */
  paymentStep(): TestCartPaymentStep;
  /** The cart's sub total, which the purchase event names. */
  amountToPay(): number;
};

/** What a kept charge shows of its cart: each test, then the patient. */
export function cartSeenLines(testNames: readonly string[], patientName: string | undefined) {
  return [...testNames, `Patient: ${patientName ?? ''}`];
}

/**
 * The booking of a test cart: what "Book Test" does once its checks passed, the booking sent
 * without a charge, and the paid booking kept until it is taken (`TestCartPaidBooking`).
 */
export class TestCartBooking {
  /** The whole rupees the gateway charges for the booking, as text; "0" when it charges none. */
  gatewayAmount = '';
  /** A booking request is on its way: "Book Test" does nothing meanwhile. */
  isBooking = false;

  private readonly paid: TestCartPaidBooking;
  /** "Book Test" is checking the connection: a second tap starts nothing. */
  private isStarting = false;

  constructor(
    private readonly services: AppServices,
    private readonly road: TestCartRoad,
    private readonly order: TestCartOrder,
  ) {
    this.paid = new TestCartPaidBooking(services, road, () => this.flow);
    makeAutoObservable<TestCartBooking, 'services' | 'road' | 'order' | 'paid' | 'isStarting'>(
      this,
      { services: false, road: false, order: false, paid: false, isStarting: false },
    );
  }

  /**
   * A charge whose booking was not taken: the cart shows it, "Book Test" sends it again with
   * the same payment id, and the gateway never opens for it again.
   */
  get kept(): KeptPayment | undefined {
    return this.paid.kept;
  }

  /** Another centre chosen than the kept booking's: what it is for and what can change. */
  get keptPlaceNote(): string | undefined {
    return this.paid.keptPlaceNote;
  }

  /**
   * "Book Test": while a booking is on its way nothing; a charge whose booking was not taken is
   * sent again (nothing is charged twice); else the first missing choice, or `start`.
   */
  async bookTest(termsAccepted: boolean): Promise<BookTestStart> {
    if (this.isBooking || this.isStarting) return { kind: 'booking' };
    if (this.kept) {
      void this.retry();
      return { kind: 'booking' };
    }
    const problem = this.order.problem(termsAccepted);
    if (problem) return { kind: 'problem', ...problem };
    this.isStarting = true;
    try {
      return await this.start(this.order.paymentStep());
    } finally {
      this.isStarting = false;
    }
  }

  /**
   * "Book Test" once its checks passed: the amount the gateway must charge (the screen opens the
   * checkout), or the booking at once when nothing is to be charged. Offline nothing is charged
   * or sent (the user is told).
   */
  async start(step: TestCartPaymentStep): Promise<TestCartStart> {
    if (!(await checkNet(this.services))) return { kind: 'offline' };
    this.gatewayAmount = step.gatewayAmount;
    if (step.kind === 'gateway') return { kind: 'gateway', amount: step.gatewayAmount };
    if (!step.paysFromWallet) {
      void this.book();
      return { kind: 'booking' };
    }
    void this.book({ paymentId: await this.walletPaymentId() });
    return { kind: 'booking' };
  }

  /** The payment id of a booking the wallet pays whole: "wallet_" and the stored user's id. */
  private async walletPaymentId(): Promise<string> {
    const user = await this.services.prefs.readLoginModel();
    return `wallet_${user?.data.id ?? 0}`;
  }

  /** The cart's sub total, which the purchase event names. */
  get amountToPay(): number {
    return this.order.amountToPay();
  }

  /** The booking a charge of `amount` pays for, frozen before the gateway opens. */
  paidDraft(amount: string): PaidDraft | undefined {
    return this.paid.draft(amount);
  }

  /** Sends a paid booking: kept until it is taken. */
  bookPaid(
    kept: KeptPayment,
    loading?: FeedbackHandle,
    screen?: string,
  ): Promise<TestCartBookingOutcome> {
    return this.paid.book(kept, loading, screen);
  }

  /** Books the cart without a gateway charge (free, or paid whole by the wallet), at once. */
  book(options: TestBookingOptions = {}): Promise<TestCartBookingOutcome> {
    return sendTestBooking(
      this.services,
      this.flow,
      this.road,
      this.order.bookingFields(options.paymentId),
      options.loading,
    );
  }

  /** The slot chosen now at the kept booking's centre becomes the kept booking's slot. */
  keepChosenSlot(): Promise<void> {
    return this.paid.keepChosenSlot();
  }

  /** Sends the kept booking again with its payment id, on the slot chosen now at its centre. */
  retry(): Promise<TestCartBookingOutcome> {
    return this.paid.retry();
  }

  private get flow(): TestCartPaidFlow {
    return {
      ...this.order,
      seenLines: () => cartSeenLines(this.order.testNames(), this.order.patientName()),
      isBooking: this.isBooking,
      setBooking: (value) => runInAction(() => (this.isBooking = value)),
    };
  }
}
