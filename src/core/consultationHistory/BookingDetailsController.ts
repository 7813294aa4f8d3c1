import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { type BookingDetails, BookingDetailsModel } from '@/core/models/BookingDetailsModel';
import { LatestReply } from '@/core/network/latestReply';
import { printData } from '@/core/network/printData';
import { refusalMessage } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import { GeneratedPrescriptionModel } from '@/core/models/GeneratedPrescriptionModel';
import type { Controller } from '@/navigation/ControllerRegistry';

import { prescribedCartProducts } from '@/core/consultationHistory/prescribedMedicines';

/**
 * How a booking load ended; the caller closes what it opened. `loaded`: the booking is stored
 * (its prescription may still be on its way); `refused`: the server said no (its message was
 * shown); `failed`: no usable reply; `stale`: a newer load has started.
 */
export type BookingDetailsOutcome = 'loaded' | 'refused' | 'failed' | 'loggedOut' | 'stale';

/** One consultation booking and the prescription written for it. */
export class BookingDetailsController implements Controller {
  generatedPrescriptionModel: GeneratedPrescriptionModel = GeneratedPrescriptionModel.empty();
  /** The booking is ready to show (its prescription's reply has come, or it has no doctor). */
  isDetailsLoaded = false;
  bookingDetails: BookingDetails = {};
  /** The booking's health problems as one text; the screens that show it fill it. */
  selectedHealthProblems = '';

  private readonly replies = new LatestReply();

  onInit(): void {
    // Each screen starts the load it needs.
  }

  constructor(private readonly services: AppServices) {
    makeAutoObservable<BookingDetailsController, 'services' | 'replies'>(this, {
      services: false,
      replies: false,
      generatedPrescriptionModel: observableRef,
      bookingDetails: observableRef,
    });
  }

  /**
   * Loads the booking, then (when it has a doctor) its prescription. A new load starts from an
   * empty booking and prescription, and a reply to an older load is dropped. `move` 1: the
   * caller's loading dialog, closed once the prescription's reply is handled, whatever it was.
   */
  async callBookingDetailsAPI(
    bookingId: string,
    options: { move?: number; loading?: { close(): void } } = {},
  ): Promise<BookingDetailsOutcome> {
    const run = this.replies.next();
    this.bookingDetails = {};
    this.generatedPrescriptionModel = GeneratedPrescriptionModel.empty();
    this.isDetailsLoaded = false;
    const s = this.services;
    const outcome = await signedInPost(
      s,
      'booking-details',
      { booking_id: bookingId },
      BookingDetailsModel.fromJson,
    );
    const closeMoved = () => {
      if (options.move === 1) options.loading?.close();
    };
    if (!this.replies.isNewest(run)) {
      closeMoved();
      return 'stale';
    }
    if (outcome.kind === 'success' || outcome.kind === 'failure') {
      printData('booking details API Message ', outcome.base.message);
    }
    if (outcome.kind === 'loggedOut') {
      closeMoved();
      return 'loggedOut';
    }
    if (outcome.kind === 'error') {
      closeMoved();
      return 'failed';
    }
    if (outcome.kind === 'failure') {
      closeMoved();
      s.feedback.snackBar(refusalMessage(outcome.base.message));
      return 'refused';
    }
    const booking = outcome.model.data ?? {};
    runInAction(() => {
      this.bookingDetails = booking;
    });
    if (booking.doctorId === undefined) {
      runInAction(() => (this.isDetailsLoaded = true));
      closeMoved();
      return 'loaded';
    }
    void this.prescriptionDetailsAPI(String(booking.id ?? bookingId), run, options);
    return 'loaded';
  }

  private async prescriptionDetailsAPI(
    bookingId: string,
    run: number,
    options: { move?: number; loading?: { close(): void } },
  ): Promise<void> {
    const outcome = await signedInPost(
      this.services,
      'prescription-details',
      { booking_id: bookingId },
      GeneratedPrescriptionModel.fromJson,
    );
    // The booking shows whatever became of its prescription; a newer load's replies win.
    if (this.replies.isNewest(run)) {
      runInAction(() => {
        this.isDetailsLoaded = true;
        if (outcome.kind === 'success') this.generatedPrescriptionModel = outcome.model;
      });
    }
    // The caller's dialog closes whatever the reply, also when a newer load made it stale.
    if (options.move === 1) options.loading?.close();
  }

  setSelectedHealthProblems(text: string): void {
    this.selectedHealthProblems = text;
  }

  /** "Buy Now": the prescribed medicines that are not in the medicine cart yet go into it. */
  buyPrescribedMedicines(): void {
    const shared = this.services.shared;
    const medicines = this.generatedPrescriptionModel.data?.medicines ?? [];
    const added = prescribedCartProducts(medicines, shared.totalMedicineItems);
    shared.totalMedicineItems = [...shared.totalMedicineItems, ...added.map((p) => p.id)];
    shared.medicineCartProductList = [...shared.medicineCartProductList, ...added];
  }
}
