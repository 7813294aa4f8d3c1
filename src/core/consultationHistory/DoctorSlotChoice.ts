import { makeAutoObservable, observableRef } from 'mobx';

import { getCurrentDate } from '@/core/helpers/dates';
import type { Afternoon, AvailableSlots } from '@/core/models/DoctorSlotsModel';
import { LatestReply } from '@/core/network/latestReply';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import { slotsAheadOf, slotsOfDayAheadOf } from '@/core/helpers/removeLesserTimeFromNow';

import {
  DoctorAvailabilitySlotModel,
  type DoctorSlotDetailsModel,
  emptyAvailableSlots,
  emptyDoctorSlotDetails,
  type EmptyOr,
} from '@/core/models/DoctorAvailabilitySlotModel';

/** A doctor's free slots of a chosen day, and the day and slot chosen (rescheduling, follow-ups). */
export class DoctorSlotChoice {
  /** The doctor of the last slot load, with that day's free slots. */
  doctorSlotDetails: EmptyOr<DoctorSlotDetailsModel> = emptyDoctorSlotDetails();
  /** The free slots of the last slot load; today's past times removed. */
  doctorSlots: EmptyOr<AvailableSlots> = emptyAvailableSlots();
  /** The slots of the chosen day are there to show. */
  isSlotsLoaded = false;
  /** The last slot load failed (its message was shown); the screens offer a retry. */
  isSlotsFailed = false;
  /** The chosen day, "yyyy-MM-dd"; empty means today. */
  strSelectedDate = '';
  /** The chosen slot's id as text; empty none. */
  strSlotId = '';
  /** The chosen slot's start, "hh:mm a"; empty none. */
  strSelectedSlot = '';

  private readonly replies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    /** The screens that used it are gone: replies that arrive later change nothing. */
    private readonly isClosed: () => boolean,
  ) {
    makeAutoObservable<DoctorSlotChoice, 'services' | 'isClosed' | 'replies'>(this, {
      services: false,
      isClosed: false,
      replies: false,
      doctorSlotDetails: observableRef,
      doctorSlots: observableRef,
    });
  }

  /** A reschedule or follow-up starts: no doctor, no slots and no choice until they load. */
  startSlotChoice(): void {
    this.replies.dropPending();
    this.doctorSlotDetails = emptyDoctorSlotDetails();
    this.doctorSlots = emptyAvailableSlots();
    this.isSlotsLoaded = false;
    this.isSlotsFailed = false;
    this.clearSlotChoice();
  }

  clearSlotChoice(): void {
    this.strSelectedDate = '';
    this.strSlotId = '';
    this.strSelectedSlot = '';
  }

  /** Another day: its slots replace the shown ones, and the slot chosen before is let go. */
  chooseDay(date: string): void {
    this.strSelectedDate = date;
    this.strSlotId = '';
    this.strSelectedSlot = '';
    this.doctorSlots = emptyAvailableSlots();
    this.isSlotsLoaded = false;
  }

  chooseSlot(slot: Afternoon): void {
    this.strSlotId = slot.id === undefined ? '' : String(slot.id);
    this.strSelectedSlot = slot.start_time ?? '';
  }

  /** The chosen day as the slot and reschedule requests write it; today when none is chosen. */
  chosenDay(): string {
    return this.strSelectedDate === '' ? this.today() : this.strSelectedDate;
  }

  /**
   * The doctor and the free slots of `date` ("yyyy-MM-dd"; empty: today); today's slots that do
   * not start after the current minute are left out. Only the latest request's reply is shown; a
   * failure is told to the user and offered again.
   */
  async callDctorSlotsAvailabilityAPI(doctorId: string, date = ''): Promise<void> {
    const run = this.replies.next();
    const day = date === '' ? this.today() : date;
    this.isSlotsFailed = false;
    const outcome = await signedInPost(
      this.services,
      'reschedule-doctor-details',
      { doctor_id: doctorId, date: day },
      DoctorAvailabilitySlotModel.fromJson,
      {
        showMessages: true,
        httpStatusMessage: (response) => response.statusText || undefined,
      },
    );
    if (!this.replies.isNewest(run) || this.isClosed() || outcome.kind === 'loggedOut') return;
    if (outcome.kind !== 'success') {
      this.setFailed();
      return;
    }
    const doctor = outcome.model.data;
    // A day already gone (a free follow-up's date that has passed) offers no slot before now.
    const slots = slotsOfDayAheadOf(doctor.available_slots, day, this.services.clock.now());
    this.setLoaded({ ...doctor, available_slots: slots }, slots);
  }

  /** Today's slots that start after the current minute; an unreadable time drops that slot. */
  removeLesserTimeFromNow(slots: AvailableSlots): AvailableSlots {
    return slotsAheadOf(slots, this.services.clock.now());
  }

  private today(): string {
    return getCurrentDate(this.services.clock.now());
  }

  private setFailed(): void {
    this.isSlotsFailed = true;
  }

  private setLoaded(doctor: EmptyOr<DoctorSlotDetailsModel>, slots: AvailableSlots): void {
    this.doctorSlotDetails = doctor;
    this.doctorSlots = slots;
    this.isSlotsLoaded = true;
  }
}
