import { formatDate } from '@/core/helpers/formatDate';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { getFiveDaysDateFromTodayInYMDFormat } from '@/core/helpers/dates';
import { LatestReply } from '@/core/network/latestReply';
import { refusalMessage } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import { DAY_PERIODS, timesOfTheDay } from '@/core/models/TimesOfTHeDayModel';
import { slotsAheadOf } from '@/core/helpers/removeLesserTimeFromNow';

/** One bookable slot of a centre's day. */
export interface CentreSlot {
  id?: number;
  start_time?: string;
}

type SlotsOfDay<S extends CentreSlot> = {
  morning?: S[];
  afternoon?: S[];
  evening?: S[];
  night?: S[];
};

/** A chosen slot as a booking keeps it. */
export interface BookedSlot {
  /** The day as a cart shows it ("Mon, 05 Jan 2026"). */
  dayText: string;
  /** The day as sent ("yyyy-MM-dd"). */
  date: string;
  slotId: string;
  /** The slot's start time ("hh:mm a"); "" when it has none. */
  time: string;
}

/** The chosen slot: its period (0 morning … 3 night) and its id, looked up before use. */
export interface ChosenSlot {
  period: number;
  id: number;
}

/** What differs between the lab's and the radiology's slot sheets. */
export interface SlotChoiceRoad<S extends CentreSlot, P extends SlotsOfDay<S>, M> {
  /** The centre-slots call. */
  path: string;
  decode: (json: unknown) => M;
  slotsOf: (model: M) => P | undefined;
  /** The day's slots before any have come. */
  none: () => P;
  /**
   * What a refusal of the slots call counts as: a failed load (the sheet offers to load again)
   * or a day without slots. A reply that never came is always a failed load.
   */
  refusalCountsAs: 'failedLoad' | 'noSlots';
  /** What a tap on the chosen day does: loads it again, or only when its load had failed. */
  chosenDayTap: 'reloads' | 'reloadsAfterFailure';
}

export const SLOT_MESSAGES = {
  title: 'Select slot first',
  text: 'Select slot as per your availability',
} as const;

/**
 * The day and slot of a test booking: the five days from today, the chosen day's free slots at
 * a centre (today's without those already begun) and the tile chosen among them.
 */
export class TestSlotChoice<S extends CentreSlot, P extends SlotsOfDay<S>, M> {
  /** The five days a slot can be booked on, "yyyy-MM-dd", today first. */
  days: string[] = [];
  dayIndex = 0;
  slots: P;
  isSlotLoading = false;
  /** The slots of the chosen day could not be loaded. */
  isSlotLoadFailed = false;
  chosenSlot: ChosenSlot | undefined = undefined;

  private readonly replies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly road: SlotChoiceRoad<S, P, M>,
    private readonly centreId: () => number,
  ) {
    this.slots = road.none();
    makeAutoObservable<TestSlotChoice<S, P, M>, 'services' | 'road' | 'centreId' | 'replies'>(
      this,
      {
        services: false,
        road: false,
        centreId: false,
        replies: false,
        days: observableRef,
        slots: observableRef,
      },
    );
  }

  /** The five days from today; the chosen day stays, counted from the new today. */
  refreshDays(): void {
    this.days = getFiveDaysDateFromTodayInYMDFormat(this.services.clock.now());
    if (this.dayIndex >= this.days.length) this.dayIndex = 0;
  }

  /** A day chip tapped: no slot chosen, that day's slots loaded. */
  selectDay(index: number): void {
    const sameDay = index === this.dayIndex;
    if (sameDay && this.road.chosenDayTap === 'reloadsAfterFailure' && !this.isSlotLoadFailed)
      return;
    this.dayIndex = index;
    this.chosenSlot = undefined;
    void this.load();
  }

  /** The centre's free slots of the chosen day; a reply for another day is dropped. */
  async load(): Promise<void> {
    const ticket = this.replies.next();
    const date = this.days[this.dayIndex] ?? '';
    this.slots = this.road.none();
    this.isSlotLoading = true;
    this.isSlotLoadFailed = false;
    const outcome = await signedInPost(
      this.services,
      this.road.path,
      { test_center_id: String(this.centreId()), date },
      this.road.decode,
    );
    if (!this.replies.isNewest(ticket) || outcome.kind === 'loggedOut') return;
    const now = this.services.clock.now();
    runInAction(() => {
      this.isSlotLoading = false;
      if (outcome.kind !== 'success') {
        this.isSlotLoadFailed =
          outcome.kind === 'error' || this.road.refusalCountsAs === 'failedLoad';
        return;
      }
      const slots = this.road.slotsOf(outcome.model) ?? this.road.none();
      this.slots = date === formatDate(now, 'yyyy-MM-dd') ? slotsAheadOf(slots, now) : slots;
    });
    if (outcome.kind === 'failure') {
      this.services.feedback.snackBar(refusalMessage(outcome.base.message));
    }
  }

  /** The screen closed: its slots are not shown to another booking. */
  clear(): void {
    this.replies.dropPending();
    this.slots = this.road.none();
    this.isSlotLoading = false;
    this.chosenSlot = undefined;
  }

  /** The four period rows of the chosen day, each with its count. */
  get timesOfTheDayList() {
    return timesOfTheDay(this.slots);
  }

  /** The counts of the periods that have slots. */
  get periodCounts(): string[] {
    return this.timesOfTheDayList.filter((row) => row.length > 0).map((row) => String(row.length));
  }

  /** The chosen tile as [period, position in that period]; [-1, -1] when none (or it is gone). */
  get selectedSlot(): [number, number] {
    const chosen = this.chosenSlot;
    const period = chosen ? DAY_PERIODS[chosen.period] : undefined;
    if (!chosen || !period) return [-1, -1];
    const position = (this.slots[period] ?? []).findIndex((slot) => slot.id === chosen.id);
    return position === -1 ? [-1, -1] : [chosen.period, position];
  }

  /** A tile tapped: it becomes the chosen slot, or stops being it. */
  toggleSlot(period: number, position: number): void {
    const slot = this.slotAt(period, position);
    if (slot?.id === undefined) return;
    const [chosenPeriod, chosenPosition] = this.selectedSlot;
    this.chosenSlot =
      chosenPeriod === period && chosenPosition === position ? undefined : { period, id: slot.id };
  }

  /** "Select slot first" unless a slot of the chosen day is chosen. */
  requireSlot(): { slot: S; date: string } | undefined {
    const slot = this.slotAt(...this.selectedSlot);
    const date = this.days[this.dayIndex];
    if (!slot || slot.id === undefined || date === undefined) {
      this.services.feedback.topSnackBar(SLOT_MESSAGES.title, SLOT_MESSAGES.text);
      return undefined;
    }
    return { slot, date };
  }

  /**
   * The chosen slot as the booking keeps it: its day as the cart shows it and as sent, its id
   * and start time as text. "Select slot first" (and undefined) while none is chosen.
   */
  bookedSlot(): BookedSlot | undefined {
    const chosen = this.requireSlot();
    if (!chosen) return undefined;
    return {
      dayText: bookingDayText(chosen.date),
      date: chosen.date,
      slotId: String(chosen.slot.id),
      time: chosen.slot.start_time ?? '',
    };
  }

  private slotAt(period: number, position: number): S | undefined {
    const name = DAY_PERIODS[period];
    return name ? this.slots[name]?.[position] : undefined;
  }
}

/** The booked day as a cart shows it ("Mon, 05 Jan 2026") from "yyyy-MM-dd". */
export function bookingDayText(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return formatDate(new Date(year, month - 1, day), 'EEE, dd MMM yyyy');
}
