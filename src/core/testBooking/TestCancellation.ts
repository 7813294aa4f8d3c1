import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import { BaseModel } from '@/core/network/BaseModel';
import { LatestReply } from '@/core/network/latestReply';
import type { FormFields } from '@/core/network/Request';
import {
  refusalMessage,
  type ReplyOptions,
  type ReplyOutcome,
  SOMETHING_WENT_WRONG,
} from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import { type CancelFormProblem, cancelFormProblem } from '@/ui/cancelForm/cancelFormProblem';

export type CancelOutcome =
  'cancelled' | 'refused' | 'failed' | 'invalid' | 'loggedOut' | 'busy' | 'offline';

export const CANCELLED_MESSAGE = 'Booking Cancelled Successfully';

/** What differs between the lab's and the radiology's cancellation. */
export interface CancellationRoad<R extends { id?: number }> {
  reasonsPath: string;
  decodeReasons: (json: unknown) => { data: R[] };
  /** What a new list of reasons does to a reason chosen on an older one. */
  newListChoice: 'cleared' | 'kept';
  /** What the screen shows before the first load: the placeholders, or nothing yet. */
  beforeFirstLoad: 'placeholders' | 'nothing';
  /** What a load of the reasons shows while reasons are already listed. */
  whileReloading: 'placeholders' | 'listedReasons';
  cancelPath: string;
  /** The cancel call's fields; undefined for a booking id that cannot be cancelled. */
  cancelFields: (bookingId: string, reasonId: number) => FormFields | undefined;
  /** How the cancel reply is read (e.g. its body whatever its status). */
  cancelReply: Pick<ReplyOptions<BaseModel>, 'readBodyOnAnyStatus'>;
}

/** The cancel screen of a test booking: its reasons, the terms, and the cancellation. */
export class TestCancellation<R extends { id?: number }> {
  reasons: R[] = [];
  isLoading: boolean;
  isReasonListFailed = false;
  selectedReasonId: number | undefined = undefined;
  isTermsAccepted = false;
  /** A cancellation is on its way: a second tap sends nothing. */
  isCancelling = false;

  private readonly replies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly road: CancellationRoad<R>,
  ) {
    this.isLoading = road.beforeFirstLoad === 'placeholders';
    makeAutoObservable<TestCancellation<R>, 'services' | 'road' | 'replies'>(this, {
      services: false,
      road: false,
      replies: false,
      reasons: observableRef,
    });
  }

  /** The cancel screen opens: no reason chosen, the terms not acknowledged, the reasons loaded. */
  open(): void {
    this.selectedReasonId = undefined;
    this.isTermsAccepted = false;
    void this.loadReasons();
  }

  /** The reasons a booking can be cancelled for; the placeholders end whatever the outcome. */
  async loadReasons(): Promise<void> {
    const ticket = this.replies.next();
    this.isLoading = true;
    this.isReasonListFailed = false;
    const outcome = await signedInPost(
      this.services,
      this.road.reasonsPath,
      undefined,
      this.road.decodeReasons,
    );
    if (!this.replies.isNewest(ticket) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.isLoading = false;
      if (outcome.kind === 'success') {
        this.reasons = outcome.model.data;
        if (this.road.newListChoice === 'cleared') this.selectedReasonId = undefined;
      } else if (outcome.kind === 'error') {
        this.isReasonListFailed = true;
      }
    });
    if (outcome.kind === 'failure') {
      this.services.feedback.snackBar(refusalMessage(outcome.base.message));
    }
  }

  /** What the reasons part of the screen shows: the placeholders, the failure or the reasons. */
  get reasonsState(): 'loading' | 'failed' | 'loaded' {
    const keepsListed = this.road.whileReloading === 'listedReasons' && this.reasons.length > 0;
    if (this.isLoading && !keepsListed) return 'loading';
    return this.isReasonListFailed ? 'failed' : 'loaded';
  }

  /** The chosen reason's place in the list; -1 none. */
  get selectedReasonIndex(): number {
    const id = this.selectedReasonId;
    return id === undefined ? -1 : this.reasons.findIndex((reason) => reason.id === id);
  }

  selectReason(reason: R): void {
    if (reason.id !== undefined) this.selectedReasonId = reason.id;
  }

  toggleTerms(): void {
    this.isTermsAccepted = !this.isTermsAccepted;
  }

  /** The first missing step of "Cancel Appointment"; undefined when it can go ahead. */
  cancelProblem(): CancelFormProblem | undefined {
    return cancelFormProblem(this.selectedReasonIndex !== -1, this.isTermsAccepted);
  }

  /**
   * Cancels the booking for the chosen reason under the loading dialog; on success the cancel
   * screen closes (itself, never a call or a chat opened over it meanwhile). Nothing is sent for a booking or a reason without an id.
   */
  async cancel(bookingId: string): Promise<CancelOutcome> {
    const s = this.services;
    if (this.isCancelling) return 'busy';
    const reason = this.reasons[this.selectedReasonIndex];
    const fields =
      reason?.id === undefined ? undefined : this.road.cancelFields(bookingId, reason.id);
    if (!fields) {
      s.feedback.snackBar(SOMETHING_WENT_WRONG);
      return 'invalid';
    }
    this.isCancelling = true;
    const cancelledFrom = s.routes.screenOnTop();
    let outcome: ReplyOutcome<BaseModel>;
    try {
      if (!(await checkNet(s))) return 'offline';
      outcome = await signedInPost(s, this.road.cancelPath, fields, BaseModel.fromJson, {
        loading: s.feedback.onLoading(),
        showMessages: true,
        ...this.road.cancelReply,
      });
    } finally {
      runInAction(() => (this.isCancelling = false));
    }
    switch (outcome.kind) {
      case 'success':
        s.feedback.snackBar(CANCELLED_MESSAGE);
        cancelledFrom.back();
        return 'cancelled';
      case 'failure':
        return 'refused';
      case 'loggedOut':
        return 'loggedOut';
      default:
        return 'failed';
    }
  }
}
