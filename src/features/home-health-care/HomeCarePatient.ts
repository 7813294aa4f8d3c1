import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LatestReply } from '@/core/network/latestReply';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import {
  type ConsultantMember,
  ConsultantMembersModel,
} from '@/core/models/ConsultantMembersModel';

/** The patient of the booking: the account's patients and the one tapped in the member sheet. */
export class HomeCarePatient {
  consultantMemberList: ConsultantMember[] = [];
  isMemberListLoading = false;
  /** The patient last tapped in the member sheet. */
  selectedMember: ConsultantMember = {};

  // Only the newest load answers; older replies are dropped.
  private readonly memberReplies = new LatestReply();

  constructor(private readonly services: AppServices) {
    makeAutoObservable<HomeCarePatient, 'services' | 'memberReplies'>(this, {
      services: false,
      memberReplies: false,
      consultantMemberList: observableRef,
      selectedMember: observableRef,
    });
  }

  /** The account's patients; the list empties first and a failed load leaves it empty. */
  async callConsultationMemberListAPI(): Promise<void> {
    const run = this.memberReplies.next();
    this.consultantMemberList = [];
    this.isMemberListLoading = true;
    const outcome = await signedInPost(
      this.services,
      'consultation-member-list',
      undefined,
      ConsultantMembersModel.fromJson,
      { showMessages: true },
    );
    if (!this.memberReplies.isNewest(run) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.isMemberListLoading = false;
      if (outcome.kind === 'success') this.consultantMemberList = outcome.model.data;
    });
  }

  selectMember(member: ConsultantMember): void {
    this.selectedMember = member;
  }
}
