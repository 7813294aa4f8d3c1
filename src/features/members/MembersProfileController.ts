import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import { BaseModel } from '@/core/network/BaseModel';
import { LatestReply } from '@/core/network/latestReply';
import { printData } from '@/core/network/printData';
import { replyFrame, SOMETHING_WENT_WRONG, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { vavizarNamesIn } from '@/core/models/vavizarHistoryIds';
import { ConsultantMember, ConsultantMembersModel } from '@/core/models/ConsultantMembersModel';
import { VavizarProblems } from '@/core/members/VavizarProblems';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { MemberEditor } from './MemberEditor';

/** How a delete ended: only after `deleted` does the member's profile close. */
export type MemberDeleteOutcome = 'deleted' | 'offline' | 'failed' | 'loggedOut' | 'busy';

/**
 * The family-members screens: the account's patients, the member whose profile is open and its
 * deletion; the member editor is its own piece (`editor`).
 */
export class MembersProfileController implements Controller {
  memberList: ConsultantMember[] = [];
  /** The member whose profile is open; an empty record while none is. */
  consultantMemberModel: ConsultantMember = {};
  /** Until the first list load has ended the list screen shows its placeholders. */
  isLoading = true;
  /** The latest list load got no list: the list screen offers to load it again. */
  isListFailed = false;

  /** The issues a member's history can name. */
  readonly vavizarProblems: VavizarProblems;
  /** A delete is on its way: its tap does nothing meanwhile. */
  isDeleting = false;

  readonly editor: MemberEditor;

  private readonly listReplies = new LatestReply();

  constructor(private readonly services: AppServices) {
    this.vavizarProblems = new VavizarProblems(services);
    this.editor = new MemberEditor(services, this);
    makeAutoObservable<MembersProfileController, 'services' | 'listReplies'>(this, {
      services: false,
      listReplies: false,
      memberList: observableRef,
      vavizarProblems: false,
      editor: false,
    });
  }

  onInit(): void {
    void this.vavizarProblems.load();
    void this.callAllMemberListAPI();
  }

  /**
   * Reloads the account's patients. The list is emptied at once; only the newest load fills it.
   * A load that ends without a list ends the placeholders too, and a failed one says so.
   */
  async callAllMemberListAPI(): Promise<void> {
    const s = this.services;
    const run = this.listReplies.next();
    this.memberList = [];
    // A load after a failed one (the screen's "Try Again") shows the placeholders again.
    if (this.isListFailed) {
      this.isLoading = true;
      this.isListFailed = false;
    }
    let token: string;
    try {
      token = await s.prefs.getStringValue(PrefKeys.token);
    } catch (error) {
      // A load that never went out ends the placeholders too.
      if (this.listReplies.isNewest(run)) this.endListLoad(false);
      throw error;
    }
    const outcome = await replyFrame(
      s,
      () => s.request.postAPI(userApiUrl(s, 'consultation-member-list'), undefined, token),
      { decode: ConsultantMembersModel.fromJson, showMessages: false },
    );
    if (!this.listReplies.isNewest(run)) return;
    printData('member list', outcome.kind === 'success' ? outcome.model.data.length : outcome.kind);
    runInAction(() => {
      if (outcome.kind === 'success') this.memberList = outcome.model.data;
    });
    this.endListLoad(outcome.kind === 'success' || outcome.kind === 'loggedOut');
    if (outcome.kind === 'error') s.feedback.snackBar(SOMETHING_WENT_WRONG);
  }

  private endListLoad(answered: boolean): void {
    runInAction(() => {
      this.isLoading = false;
      this.isListFailed = !answered;
    });
  }

  // The member profile

  /** A profile opens: its member, and no issue left ticked from another member. */
  openMemberProfile(member: ConsultantMember): void {
    this.consultantMemberModel = member;
    this.editor.clearTicks();
  }

  closeMemberProfile(): void {
    this.consultantMemberModel = {};
  }

  /** The names of the issues a history text names, joined by ", ". */
  getVavizarHistoryName(idText: string): string {
    return vavizarNamesIn(idText, this.vavizarProblems.list);
  }

  /**
   * Deletes the member. On success the list is reloaded before the loading dialog and the
   * confirmation close; a refusal or failure closes both and keeps the member.
   */
  async deleteMembersListAPI(
    memberId: string,
    confirmation: FeedbackHandle,
  ): Promise<MemberDeleteOutcome> {
    if (this.isDeleting) return 'busy';
    const s = this.services;
    this.isDeleting = true;
    try {
      if (!(await checkNet(s))) return 'offline';
      const loading = s.feedback.onLoading();
      try {
        const token = await s.prefs.getStringValue(PrefKeys.token);
        const outcome = await replyFrame(
          s,
          () =>
            s.request.postAPI(
              userApiUrl(s, 'consultation-member-delete'),
              { member_id: memberId },
              token,
            ),
          {
            decode: BaseModel.fromJson,
            httpStatusMessage: (reply) => reply.statusText || undefined,
          },
        );
        if (outcome.kind === 'success') await this.callAllMemberListAPI();
        return outcome.kind === 'success'
          ? 'deleted'
          : outcome.kind === 'loggedOut'
            ? 'loggedOut'
            : 'failed';
      } finally {
        loading.close();
        confirmation.close();
      }
    } finally {
      runInAction(() => {
        this.isDeleting = false;
      });
    }
  }
}
