import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LatestReply } from '@/core/network/latestReply';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { FeedbackHandle } from '@/ui/feedback/types';

import {
  type ConsultantMember,
  ConsultantMembersModel,
} from '@/core/models/ConsultantMembersModel';

/**
 * The account's patients (the user and the family members) for the member sheets of this and
 * other features, and the patient confirmed for the booking.
 */
export class ConsultationPatients {
  /** The account's patients, as the last list reply gave them. */
  consultantMemberList: ConsultantMember[] = [];
  /** Where the last patient-list load stands; a failed one leaves the list as it was. */
  consultantMemberListState: 'loading' | 'loaded' | 'failed' = 'loading';
  /** Position in `consultantMemberList` of the patient confirmed for the booking; -1 none. */
  selectedMemberListPosition = -1;
  /** The patient last tapped in a member sheet. */
  selectedConsultantMember: ConsultantMember = {};

  private readonly memberListReplies = new LatestReply();

  constructor(private readonly services: AppServices) {
    makeAutoObservable<ConsultationPatients, 'services' | 'memberListReplies'>(this, {
      services: false,
      memberListReplies: false,
      consultantMemberList: observableRef,
    });
  }

  /**
   * The account's patients. Only the newest load answers; a refused or failed one leaves the
   * list as it was and marks the load failed (an empty sheet offers "Try Again"). `acceptedDialog` (the add-member screen's loading dialog)
   * is closed once the new list is in.
   */
  async callConsultationMemberListAPI(acceptedDialog?: FeedbackHandle): Promise<void> {
    const s = this.services;
    const run = this.memberListReplies.next();
    this.consultantMemberListState = 'loading';
    const token = await s.prefs.getStringValue(PrefKeys.token);
    const outcome = await replyFrame(
      s,
      () => s.request.postAPI(userApiUrl(s, 'consultation-member-list'), undefined, token),
      { decode: ConsultantMembersModel.fromJson, showMessages: false },
    );
    if (!this.memberListReplies.isNewest(run) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.consultantMemberListState = outcome.kind === 'success' ? 'loaded' : 'failed';
      if (outcome.kind === 'success') this.consultantMemberList = outcome.model.data;
    });
    if (outcome.kind === 'success') acceptedDialog?.close();
  }

  /** The member sheet's "Done". */
  confirmMember(position: number): void {
    this.selectedMemberListPosition = position;
  }

  selectConsultantMember(member: ConsultantMember): void {
    this.selectedConsultantMember = member;
  }
}
