import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LatestReply } from '@/core/network/latestReply';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';

import {
  ActiveSubscribedPlansModel,
  type PurchasedPlansModel,
} from '@/core/models/ActiveSubscribedPlansModel';
import {
  ActiveSubscribedPlansMembersModel,
  type ConsultationMember,
} from '@/core/models/ActiveSubscribedPlansMembersModel';
import { planMemberIdsOf } from '@/core/helpers/planMemberIds';

/** What the purchased plans read of the booking: its speciality and where it started. */
export interface PurchasedPlansChoice {
  readonly strSpecialityId: string;
  readonly fromSubscription: boolean;
}

/**
 * The plans the user bought for the booking's speciality, and the members of one of them with
 * the add of existing members to it.
 */
export class PurchasedPlans {
  /** The plans the user bought for the speciality. */
  subscribedPlansList: PurchasedPlansModel[] = [];
  /** Where the purchased-plans load stands. */
  subscribedPlansState: 'loading' | 'loaded' | 'failed' = 'loading';
  /** Members of a purchased plan. */
  packageMemberList: ConsultationMember[] = [];
  packageMembersModel: ActiveSubscribedPlansMembersModel | undefined = undefined;
  isPackageMemberLoaded = false;
  /** The plan's members could not be loaded: the member screen says so and offers a retry. */
  isPackageMemberFailed = false;
  /** Profile ids chosen for a purchased plan. */
  selectedMemberList: string[] = [];
  /** An existing-member add is on its way: "Done" does nothing meanwhile. */
  isAddingPlanMembers = false;

  private readonly planReplies = new LatestReply();
  private subscribedPlansLoad: Promise<void> = Promise.resolve();
  private readonly memberReplies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly choice: PurchasedPlansChoice,
  ) {
    makeAutoObservable<
      PurchasedPlans,
      'services' | 'choice' | 'planReplies' | 'subscribedPlansLoad' | 'memberReplies'
    >(this, {
      services: false,
      choice: false,
      planReplies: false,
      subscribedPlansLoad: false,
      memberReplies: false,
      subscribedPlansList: observableRef,
      packageMemberList: observableRef,
      packageMembersModel: observableRef,
      selectedMemberList: observableRef,
    });
  }

  // Purchased plans

  /**
   * The plans the user bought for the speciality. A load that got no usable reply is `failed`:
   * the slot sheet then offers "Try Again" rather than selling a new plan to a user who may hold
   * one. A refusal counts as no plans.
   */
  callSubscribedPlansAPI(): Promise<void> {
    this.subscribedPlansLoad = this.loadSubscribedPlans();
    return this.subscribedPlansLoad;
  }

  /** Settles once the newest purchased-plans load has answered. */
  async subscribedPlansAnswered(): Promise<void> {
    let load: Promise<void> | undefined;
    while (load !== this.subscribedPlansLoad) {
      load = this.subscribedPlansLoad;
      await load;
    }
  }

  private async loadSubscribedPlans(): Promise<void> {
    const run = this.planReplies.next();
    this.subscribedPlansList = [];
    this.subscribedPlansState = 'loading';
    const outcome = await signedInPost(
      this.services,
      'subscribed-plans',
      { speciality_id: this.choice.strSpecialityId },
      ActiveSubscribedPlansModel.fromJson,
    );
    if (!this.planReplies.isNewest(run) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.subscribedPlansState = outcome.kind === 'error' ? 'failed' : 'loaded';
      if (outcome.kind !== 'success') return;
      const plans = outcome.model.data;
      this.subscribedPlansList = this.choice.fromSubscription
        ? plans.filter((p) => p.type === 2)
        : plans;
    });
  }

  // Members of a purchased plan

  /** Another plan's members are shown: nothing of the one before stays. */
  openPlanMembers(): void {
    this.memberReplies.dropPending();
    this.packageMembersModel = undefined;
    this.packageMemberList = [];
    this.selectedMemberList = [];
    this.isPackageMemberLoaded = false;
    this.isPackageMemberFailed = false;
  }

  /** The plan's current members, as a details reply handed them over. */
  setSelectedMemberList(ids: readonly string[]): void {
    this.selectedMemberList = [...new Set(ids)];
  }

  /**
   * The members of the plan `packageId`; the plan's member ids replace `selectedMemberList`.
   * Only the newest load answers; a refused or failed one changes no member and shows no
   * message, but sets `isPackageMemberFailed` so a screen still waiting stops waiting.
   */
  async callSubscribedPlanMembersListAPI(packageId: string): Promise<void> {
    const run = this.memberReplies.next();
    this.isPackageMemberFailed = false;
    const outcome = await signedInPost(
      this.services,
      'package-member-list',
      { package_id: packageId },
      ActiveSubscribedPlansMembersModel.fromJson,
    );
    if (!this.memberReplies.isNewest(run) || outcome.kind === 'loggedOut') return;
    if (outcome.kind !== 'success') {
      runInAction(() => {
        this.isPackageMemberFailed = true;
      });
      return;
    }
    const model = outcome.model;
    runInAction(() => {
      this.packageMembersModel = model;
      this.packageMemberList = model.data.consultation_members;
      this.selectedMemberList = planMemberIdsOf(model.total_members);
      this.isPackageMemberLoaded = true;
    });
  }

  /**
   * Makes the account members `memberIds` ("5, 7, 9": the plan's whole set) the plan's members,
   * under its own loading dialog. A refusal shows why; the opener reloads the plan either way.
   */
  async callAddMemberInExisitingPackageAPI(
    packageId: string,
    memberIds: string,
  ): Promise<PlanMembersOutcome> {
    if (this.isAddingPlanMembers) return { kind: 'busy' };
    this.isAddingPlanMembers = true;
    const s = this.services;
    try {
      const token = await s.prefs.getStringValue(PrefKeys.token);
      const outcome = await replyFrame(
        s,
        () =>
          s.request.postAPI(
            userApiUrl(s, 'package-existing-member-create'),
            { package_id: packageId, member_id: memberIds },
            token,
          ),
        {
          decode: (json) => json,
          loading: s.feedback.onLoading(),
          httpStatusMessage: (reply) => reply.statusText || undefined,
        },
      );
      if (outcome.kind === 'success') return { kind: 'added' };
      return { kind: outcome.kind === 'loggedOut' ? 'loggedOut' : 'failed' };
    } finally {
      runInAction(() => {
        this.isAddingPlanMembers = false;
      });
    }
  }
}

/** How an existing-member add ended; the opener reloads the plan after `added` and `failed`. */
export type PlanMembersOutcome = { kind: 'added' | 'failed' | 'loggedOut' | 'busy' };
