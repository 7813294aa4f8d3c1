import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { appendUnique } from '@/core/helpers/appendUnique';
import { PageCursor } from '@/core/helpers/PageCursor';
import { LatestReply } from '@/core/network/latestReply';
import { printData } from '@/core/network/printData';
import {
  refusalMessage,
  replyFrame,
  SOMETHING_WENT_WRONG,
  userApiUrl,
} from '@/core/network/replyFrame';
import type { FormFields } from '@/core/network/Request';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { planMemberIdsOf } from '@/core/helpers/planMemberIds';
import type { Controller } from '@/navigation/ControllerRegistry';

import {
  AllSubscribedPlanDetailsModel,
  type SubscribedPlansDetails,
} from '@/core/models/AllSubscribedPlanDetailsModel';
import {
  AllSubscribedPlanModel,
  type PurchasedPlansModel,
} from '@/core/models/AllSubscribedPlanModel';

type PrivateMembers = 'services' | 'cursor' | 'detailsReplies' | 'closed';

/**
 * The user's purchased plans, page by page, and one plan in full with its members. The plan
 * list registers it; the plan screen and the member adds find it and refresh through it.
 */
export class SubscribedPlansController implements Controller {
  /** The rows of every page loaded so far, in page order. */
  subscribedPlansList: PurchasedPlansModel[] = [];
  /** The plan last loaded in full; empty before. */
  subscribedPlansDetails: Partial<SubscribedPlansDetails> = {};
  /** The account members in that plan (its `total_members`). */
  selectedMemberList: string[] = [];
  /** The plan screen shows its content only once its plan's details are in. */
  isDetailsLoaded = false;
  /** Why the details could not be shown; "" when they could. */
  detailsError = '';
  /** False once the first page came back empty: the list shows "No plans available". */
  hasPlans = true;
  /** The first page is on its way. */
  isListLoading = false;
  /** Why the first page could not be shown; "" when it could. */
  listError = '';

  private readonly cursor = new PageCursor();
  private readonly detailsReplies = new LatestReply();
  /** Released with the plan list: replies that arrive later change nothing. */
  private closed = false;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<SubscribedPlansController, PrivateMembers>(this, {
      services: false,
      cursor: false,
      detailsReplies: false,
      closed: false,
      subscribedPlansList: observableRef,
      subscribedPlansDetails: observableRef,
      selectedMemberList: observableRef,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  /** The page the next list request asks for. */
  get pageNumber(): number {
    return this.cursor.nextPage;
  }

  /**
   * The list from page 1 again (on opening, and after a member was added to a plan, whose count
   * changed): the rows of page 1 replace the list once they are in.
   */
  async callSubscribedPlansAPI(): Promise<void> {
    this.cursor.restart();
    this.isListLoading = true;
    this.listError = '';
    const page = await this.loadPage();
    if (this.closed) return;
    runInAction(() => {
      this.isListLoading = false;
      if (page === undefined) return;
      if (page.kind === 'failed') {
        // A refresh that fails keeps the rows shown; an empty list tells why and offers a retry.
        if (this.subscribedPlansList.length === 0) this.listError = page.message;
        return;
      }
      this.subscribedPlansList = [...page.items];
      this.hasPlans = page.items.length > 0;
    });
  }

  /** The next page, when the list is scrolled to its end; nothing after an empty page. */
  async callNextPageAPI(): Promise<void> {
    if (this.isListLoading || this.subscribedPlansList.length === 0) return;
    const page = await this.loadPage();
    if (page === undefined || page.kind === 'failed' || this.closed) return;
    runInAction(() => {
      this.subscribedPlansList = appendUnique(this.subscribedPlansList, page.items, (p) => p.id);
    });
  }

  private async loadPage(): Promise<
    | { kind: 'page'; items: readonly PurchasedPlansModel[] }
    | { kind: 'failed'; message: string }
    | undefined
  > {
    let failure: string | undefined;
    const page = await this.cursor.loadNext(async (number) => {
      const outcome = await this.post(
        'all-subscribed-plans',
        { page: String(number) },
        AllSubscribedPlanModel.fromJson,
      );
      if (outcome.kind === 'success') return outcome.model.data;
      if (outcome.kind === 'failure') failure = refusalMessage(outcome.base.message);
      else if (outcome.kind === 'error') failure = SOMETHING_WENT_WRONG;
      return undefined;
    });
    if (page) {
      printData('Subscribed Plans List length ', page.items.length);
      return { kind: 'page', items: page.items };
    }
    return failure === undefined ? undefined : { kind: 'failed', message: failure };
  }

  /**
   * The plan `planId` (its package id) in full and its members. The member ids empty at once;
   * only the reply of the newest request is taken.
   */
  async callSubscribedPlansDetailsAPI(planId: string): Promise<void> {
    const run = this.detailsReplies.next();
    this.selectedMemberList = [];
    this.detailsError = '';
    const outcome = await this.post(
      'all-subscribed-plan-details',
      { plan_id: planId },
      AllSubscribedPlanDetailsModel.fromJson,
    );
    if (!this.detailsReplies.isNewest(run) || this.closed) return;
    runInAction(() => {
      if (outcome.kind === 'success') {
        this.subscribedPlansDetails = outcome.model.data;
        this.selectedMemberList = planMemberIdsOf(outcome.model.total_members);
        this.isDetailsLoaded = true;
        printData('selectedMemberList ', this.selectedMemberList.length);
      } else if (outcome.kind === 'failure') {
        this.detailsError = refusalMessage(outcome.base.message);
      } else if (outcome.kind === 'error') {
        this.detailsError = SOMETHING_WENT_WRONG;
      }
    });
  }

  /** The plan screen has closed: the next one shows nothing until its own details are in. */
  closeDetails(): void {
    this.detailsReplies.dropPending();
    this.isDetailsLoaded = false;
    this.detailsError = '';
  }

  /** The plan list has closed: the next opening starts from page 1. */
  resetData(): void {
    this.cursor.restart();
  }

  private async post<T>(path: string, fields: FormFields, decode: (json: unknown) => T) {
    const s = this.services;
    const token = await s.prefs.getStringValue(PrefKeys.token);
    return replyFrame(s, () => s.request.postAPI(userApiUrl(s, path), fields, token), {
      decode,
      showMessages: false,
    });
  }
}
