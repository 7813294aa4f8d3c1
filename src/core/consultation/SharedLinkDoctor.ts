import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { getCurrentDate } from '@/core/helpers/dates';
import { LatestReply } from '@/core/network/latestReply';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';

import { type DoctorDetails, DoctorDetailsModel } from '@/core/models/DoctorDetailsModel';
import { slotsAheadOf } from '@/core/helpers/removeLesserTimeFromNow';

/** The flow's choices the shared-link page reads and sets. */
export interface SharedLinkChoices {
  selectedDateForConsultation: string;
  selectedPositionAndDayTime: [number, number];
  strSpecialityId: string;
}

/** A doctor opened from a shared link: the link, the doctor of the selected day and its slots. */
export class SharedLinkDoctor {
  sharedDoctorDetails: Partial<DoctorDetails> = {};
  /** The day `sharedDoctorDetails` holds the slots of; "" before the first reply. */
  sharedDoctorDate = '';
  /** The selected day's doctor could not be loaded. */
  isSharedDoctorFailed = false;
  isDoctorDetailsLoaded = false;
  isComeFromSharedLink = false;
  strLinkKey: string | undefined = undefined;

  private readonly sharedDoctorReplies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly choice: SharedLinkChoices,
  ) {
    makeAutoObservable<SharedLinkDoctor, 'services' | 'choice' | 'sharedDoctorReplies'>(this, {
      services: false,
      choice: false,
      sharedDoctorReplies: false,
      sharedDoctorDetails: observableRef,
    });
  }

  /** The shared-link page opens: its key, and the booking runs from the link. */
  openSharedLink(linkKey: string): void {
    this.strLinkKey = linkKey;
    this.isComeFromSharedLink = true;
  }

  /** The shared-link page has closed: later bookings are ordinary ones again. */
  closeSharedLink(): void {
    this.isComeFromSharedLink = false;
    this.strLinkKey = undefined;
  }

  /** A day tab of the shared doctor: its day, no slot chosen, and the doctor for that day. */
  selectSharedDoctorDay(doctorId: string, date: string): Promise<void> {
    this.choice.selectedDateForConsultation = date;
    this.choice.selectedPositionAndDayTime = [-1, -1];
    return this.callDoctorDetailsFromShareLink(doctorId, date);
  }

  /** The shared doctor's slots shown are those of the selected day (its reply is in). */
  get isSharedDoctorDayShown(): boolean {
    return (
      this.isDoctorDetailsLoaded &&
      this.sharedDoctorDate === this.choice.selectedDateForConsultation
    );
  }

  removeLesserTimeFromNowForSingleDoctor(doctor: Partial<DoctorDetails>): Partial<DoctorDetails> {
    if (!doctor.available_slots) return doctor;
    return {
      ...doctor,
      available_slots: slotsAheadOf(doctor.available_slots, this.services.clock.now()),
    };
  }

  async callDoctorDetailsFromShareLink(doctorId: string, date: string): Promise<void> {
    const run = this.sharedDoctorReplies.next();
    this.isSharedDoctorFailed = false;
    const outcome = await signedInPost(
      this.services,
      'doctor-details',
      { doctor_id: doctorId, date, link_key: this.strLinkKey ?? '' },
      DoctorDetailsModel.fromJson,
      { showMessages: true },
    );
    if (!this.sharedDoctorReplies.isNewest(run) || date !== this.choice.selectedDateForConsultation)
      return;
    if (outcome.kind !== 'success') {
      // The page offers the day again instead of waiting for a reply that will not come.
      if (outcome.kind === 'loggedOut') return;
      runInAction(() => {
        this.isSharedDoctorFailed = true;
      });
      return;
    }
    const now = this.services.clock.now();
    let doctor: Partial<DoctorDetails> = outcome.model.data ?? {};
    if (date === getCurrentDate(now)) doctor = this.removeLesserTimeFromNowForSingleDoctor(doctor);
    runInAction(() => {
      this.sharedDoctorDetails = doctor;
      this.sharedDoctorDate = date;
      // A slot chosen among the details held before is not one of these.
      this.choice.selectedPositionAndDayTime = [-1, -1];
      this.choice.strSpecialityId = String(doctor.speciality_id ?? 0);
      this.isDoctorDetailsLoaded = true;
    });
  }
}
