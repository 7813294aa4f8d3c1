import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { AppServices } from '@/core/services/AppServices';
import {
  ConsultationRatingSender,
  withRating,
} from '@/features/consultation-history/ConsultationRatingSender';
import type { PastBookingsList } from '@/features/consultation-history/models/PastConsultationListModel';
import type { UpcomingBookingList } from '@/features/consultation-history/models/UpcomingConsultationListModel';

/**
 * The consultations of one purchased plan, upcoming and past, as the plan's consultations screen
 * loads them; the plan cards read them by position and rate the past ones.
 */
export class SubscribedPlanConsultationController {
  upcomingConsultationList: UpcomingBookingList[] = [];
  pastConsultationList: PastBookingsList[] = [];

  private readonly ratings: ConsultationRatingSender;
  /** Released with its screen: a rating answered later changes nothing. */
  private closed = false;

  constructor(private readonly services: AppServices) {
    this.ratings = new ConsultationRatingSender(services);
    makeAutoObservable<SubscribedPlanConsultationController, 'services' | 'ratings' | 'closed'>(
      this,
      {
        services: false,
        ratings: false,
        closed: false,
        upcomingConsultationList: observableRef,
        pastConsultationList: observableRef,
      },
    );
  }

  onClose(): void {
    this.closed = true;
  }

  /** The plan's lists as its screen loaded them; each replaces the one before. */
  setConsultations(upcoming: UpcomingBookingList[], past: PastBookingsList[]): void {
    this.upcomingConsultationList = upcoming;
    this.pastConsultationList = past;
  }

  isRatingInFlight(bookingId: string): boolean {
    return this.ratings.isInFlight(bookingId);
  }

  /** As `BookingsHistoryController.callRateConsultationAPI`, on this plan's past list. */
  async callRateConsultationAPI(index: number, bookingId: string, rating: string): Promise<void> {
    if (!(await this.ratings.send(bookingId, rating)) || this.closed) return;
    runInAction(() => {
      this.pastConsultationList = withRating(this.pastConsultationList, index, bookingId, rating);
    });
  }
}
