import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { getCurrentDate } from '@/core/helpers/dates';
import { LatestReply } from '@/core/network/latestReply';
import { SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';

import { type ConsultDoctors, ConsultDoctorsModel } from '@/core/models/ConsultDoctorsModel';
import { slotsAheadOf } from '@/core/helpers/removeLesserTimeFromNow';

/** What the day's list reads and sets of the booking: its speciality, day and transcript. */
export interface DoctorDayChoice {
  readonly strSpecialityId: string;
  selectedDateForConsultation: string;
  chatBotJsonData: string;
}

/** The doctors of the selected day, one page at a time, and the state of that list. */
export class DoctorDayList {
  /** The doctors of the selected day, pages appended in reply order. */
  consultDoctorList: ConsultDoctors[] = [];
  /** The page the next doctor-list request asks for. */
  page = 1;
  /** A doctor-list page (or a refusal) has been applied; the day tab asks for more only then. */
  isPageLoaded = false;
  /** The last page came back empty: there is nothing more to ask for this day. */
  isLastDoctorPage = false;
  /** Why the day's first page could not be shown; "" when it could. */
  doctorListError = '';
  /** The doctor list of the day is loading (its skeleton shows). */
  isDoctorListLoading = true;

  /** One ticket per day tab shown: the pages of a day no longer shown are dropped. */
  private readonly dayReplies = new LatestReply();
  private doctorPageInFlight = false;

  constructor(
    private readonly services: AppServices,
    private readonly choice: DoctorDayChoice,
  ) {
    makeAutoObservable<DoctorDayList, 'services' | 'choice' | 'dayReplies' | 'doctorPageInFlight'>(
      this,
      {
        services: false,
        choice: false,
        dayReplies: false,
        doctorPageInFlight: false,
        consultDoctorList: observableRef,
      },
    );
  }

  /** A day tab comes into view: its day, its transcript, page 1 and the skeleton. */
  startDoctorDay(date: string, chatBotJson: string): void {
    this.dayReplies.dropPending();
    this.doctorPageInFlight = false;
    this.choice.chatBotJsonData = chatBotJson;
    this.choice.selectedDateForConsultation = date;
    this.page = 1;
    this.isLastDoctorPage = false;
    this.doctorListError = '';
    this.isDoctorListLoading = true;
  }

  /**
   * One page of the day's doctors. One page is asked at a time; a reply for a day (or an earlier
   * visit of the day) no longer shown is dropped; nothing more is asked after an empty page.
   */
  async callConsultDoctorListAPI(date: string): Promise<void> {
    if (this.doctorPageInFlight || this.isLastDoctorPage) return;
    const run = this.dayReplies.current;
    const page = this.page;
    if (page === 1) this.consultDoctorList = [];
    this.doctorPageInFlight = true;
    const outcome = await signedInPost(
      this.services,
      'consult-doctor-list',
      { speciality_id: this.choice.strSpecialityId, date, page: String(page) },
      ConsultDoctorsModel.fromJson,
    );
    if (!this.dayReplies.isNewest(run)) return;
    runInAction(() => {
      this.doctorPageInFlight = false;
      this.isDoctorListLoading = false;
      if (outcome.kind === 'loggedOut') return;
      if (outcome.kind !== 'success') {
        this.isPageLoaded = true;
        if (page === 1) {
          this.doctorListError =
            outcome.kind === 'failure' && outcome.base.message !== ''
              ? outcome.base.message
              : SOMETHING_WENT_WRONG;
        }
        return;
      }
      if (date !== this.choice.selectedDateForConsultation) return;
      const now = this.services.clock.now();
      const doctors =
        date === getCurrentDate(now)
          ? this.removeLesserTimeFromNow(outcome.model.data)
          : outcome.model.data;
      this.consultDoctorList = [...this.consultDoctorList, ...doctors];
      this.isPageLoaded = true;
      this.isLastDoctorPage = doctors.length === 0;
      this.page = page + 1;
    });
  }

  /** Today's doctors with the slots that have already begun taken out. */
  removeLesserTimeFromNow(doctors: ConsultDoctors[]): ConsultDoctors[] {
    const now = this.services.clock.now();
    return doctors.map((doctor) => ({
      ...doctor,
      available_slots: slotsAheadOf(doctor.available_slots, now),
    }));
  }

  /** The doctor at a position of the day's list; undefined outside it. */
  doctorAt(position: number): ConsultDoctors | undefined {
    return position >= 0 ? this.consultDoctorList[position] : undefined;
  }

  setDoctorListLoading(loading: boolean): void {
    this.isDoctorListLoading = loading;
  }
}
