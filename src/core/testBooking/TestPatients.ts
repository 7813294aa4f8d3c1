import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LatestReply } from '@/core/network/latestReply';
import { printData } from '@/core/network/printData';
import { refusalMessage } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import {
  type ConsultantMember,
  ConsultantMembersModel,
} from '@/core/models/ConsultantMembersModel';

/** The patients a test can be booked for, and the one chosen (kept by id across reloads). */
export class TestPatients {
  /** The account's patients, in the server's order. */
  list: ConsultantMember[] = [];
  isLoading = false;
  /** The last load got no list: an empty sheet offers "Try Again". */
  isFailed = false;
  selectedId: number | undefined = undefined;

  private readonly replies = new LatestReply();

  /** `refusal`: what a refusal of the list does, beside failing the load. */
  constructor(
    private readonly services: AppServices,
    private readonly refusal: 'showsMessage' | 'staysSilent',
  ) {
    makeAutoObservable<TestPatients, 'services' | 'refusal' | 'replies'>(this, {
      services: false,
      refusal: false,
      replies: false,
      list: observableRef,
    });
  }

  /** The account's patients; the list shown stays until the new one is in. */
  async load(): Promise<void> {
    const ticket = this.replies.next();
    this.isLoading = true;
    this.isFailed = false;
    const outcome = await signedInPost(
      this.services,
      'consultation-member-list',
      undefined,
      ConsultantMembersModel.fromJson,
    );
    if (!this.replies.isNewest(ticket) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.isLoading = false;
      this.isFailed = outcome.kind !== 'success';
      if (outcome.kind === 'success') this.list = outcome.model.data;
    });
    if (outcome.kind === 'success') printData('consultationMember list length ', this.list.length);
    if (outcome.kind === 'failure' && this.refusal === 'showsMessage') {
      this.services.feedback.snackBar(refusalMessage(outcome.base.message));
    }
  }

  /** The patient sheet's "Done" on `member`; false (nothing kept, the user told) for none. */
  confirm(member: ConsultantMember | undefined): boolean {
    if (member?.id === undefined) {
      this.services.feedback.topSnackBar('Select member', 'Select member for test');
      return false;
    }
    this.selectedId = member.id;
    return true;
  }

  /** The chosen patient's place in `list`; -1 when none is chosen (or it is gone). */
  get selectedIndex(): number {
    const id = this.selectedId;
    return id === undefined ? -1 : this.list.findIndex((member) => member.id === id);
  }

  /** The chosen patient; none when none is chosen (or it is gone). */
  get selected(): ConsultantMember | undefined {
    return this.list[this.selectedIndex];
  }
}
