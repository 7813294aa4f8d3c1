import type { FormFields } from '@/core/network/Request';
import type { AppServices } from '@/core/services/AppServices';
import type { OwnScreen } from '@/navigation/AppRoutes';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { type KeptPayment, keptPaymentOf } from './keptPayment';
import {
  keepChosenSlot,
  otherPlaceNote,
  PAYMENT_PENDING,
  slotLine,
  withChosenSlot,
} from './keptSlot';
import { ROAD_BOOKINGS } from './roadBookings';
import type { PaidDraft } from './sendPaidRequest';
import { sendRoadPaid } from './sendRoadPaid';

/** The two test carts. */
export type TestCartRoad = 'lab' | 'radiology';

export type TestCartBookingOutcome = 'booked' | 'failed' | 'loggedOut' | 'busy';

/** What a lab or radiology cart is, for its paid booking. */
export interface TestCartPaidFlow {
  readonly isBooking: boolean;
  setBooking(value: boolean): void;
  /** The booking's fields with `paymentId`, as the cart is now; undefined when a choice is gone. */
  bookingFields(paymentId: string | undefined): FormFields | undefined;
  /** The centre and the slot chosen now, as the booking names them. */
  slotFields(): FormFields;
  /** What the cart shows of the booking: tests, patient, centre. */
  seenLines(): string[];
  /** The chosen centre's name; undefined while it is not known. */
  centreName(): string | undefined;
  /** Booked: the analytics event and the wait screen, from the screen that booked. */
  booked(id: string, bookedFrom: OwnScreen): void;
}

/**
 * The paid booking of a lab or radiology cart, the same for both: the request a charge pays
 * for, frozen before the gateway opens; its sending, kept until it is taken (a 403 included),
 * one at a time; and "Retry" with the same payment id, on the slot chosen now at the same centre.
 */
export class TestCartPaidBooking {
  constructor(
    private readonly services: AppServices,
    private readonly road: TestCartRoad,
    private readonly flow: () => TestCartPaidFlow,
  ) {}

  /** The road's charge without its booking, if any. */
  get kept(): KeptPayment | undefined {
    return keptPaymentOf(this.services, this.road);
  }

  /** The cart's booking a charge of `amount` pays for; undefined when it cannot be made. */
  draft(amount: string): PaidDraft | undefined {
    const flow = this.flow();
    const fields = flow.bookingFields(PAYMENT_PENDING);
    if (!fields) return undefined;
    const { path, slot, paymentField } = ROAD_BOOKINGS[this.road];
    return {
      road: this.road,
      amount,
      path,
      fields,
      paymentField,
      lines: [...flow.seenLines(), slotLine(fields[slot.date] ?? '', fields[slot.time] ?? '')],
      place: flow.centreName(),
    };
  }

  /** Another centre chosen than the kept booking's: what it is for and what can change. */
  get keptPlaceNote(): string | undefined {
    const kept = this.kept;
    const { slot } = ROAD_BOOKINGS[this.road];
    return kept && otherPlaceNote(kept, this.flow().slotFields()[slot.place], slot);
  }

  /**
   * Sends a paid booking; booked, the flow goes on to its wait screen from the screen that paid
   * (`screen`, its route key; else the one on top now).
   */
  book(
    kept: KeptPayment,
    loading?: FeedbackHandle,
    screen?: string,
  ): Promise<TestCartBookingOutcome> {
    const flow = this.flow();
    const guard = { isBusy: flow.isBooking, setBusy: (value: boolean) => flow.setBooking(value) };
    return sendRoadPaid(
      this.services,
      kept,
      guard,
      (outcome, paidFrom) => {
        if (outcome.kind !== 'booked') return outcome.kind;
        flow.booked(outcome.id, paidFrom);
        return 'booked';
      },
      { loading, screen },
    );
  }

  /** The slot chosen now at the kept booking's centre becomes the kept booking's slot. */
  keepChosenSlot(): Promise<void> {
    return keepChosenSlot(
      this.services,
      this.road,
      this.flow().slotFields(),
      ROAD_BOOKINGS[this.road].slot,
    );
  }

  /** The kept booking again with its payment id, on the slot chosen now at the same centre. */
  retry(): Promise<TestCartBookingOutcome> {
    const kept = this.kept;
    if (!kept) return Promise.resolve('failed');
    const chosen = this.flow().slotFields();
    return this.book(withChosenSlot(kept, chosen, ROAD_BOOKINGS[this.road].slot));
  }
}
