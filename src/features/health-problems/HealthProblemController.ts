import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LatestReply } from '@/core/network/latestReply';
import { replyFrame, type ReplyOutcome, SOMETHING_WENT_WRONG } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { Controller } from '@/navigation/ControllerRegistry';

import { type AvailableSpecialityList, SpecialityListModel } from './models/SpecialityListModel';
import {
  type SpecialityHealthProblem,
  SpecialityWiseHealthProblemModel,
} from './models/SpecialityWiseHealthProblemModel';

/** The speciality list and one speciality's health problems, with the picker's ticks and search. */
export class HealthProblemController implements Controller {
  specialityList: AvailableSpecialityList[] = [];
  allHealthProblems: SpecialityHealthProblem[] = [];
  /** The problems that pass the search, in the order of `allHealthProblems`. */
  shownHealthProblems: SpecialityHealthProblem[] = [];
  isSpecialityLoading = true;
  isHealthProblemLoading = true;
  /** Why the list could not be shown ("" when it could): the screen offers a retry. */
  specialityError = '';
  healthProblemError = '';
  fromSubscription: boolean | undefined = undefined;
  /** The ticked problems' ids, in the order they were ticked. */
  selectedHealthProblemIds: string[] = [];
  searchText = '';

  private readonly problemReplies = new LatestReply();

  onInit(): void {
    // Each screen starts the load it needs.
  }

  constructor(private readonly services: AppServices) {
    makeAutoObservable<HealthProblemController, 'services' | 'problemReplies'>(this, {
      services: false,
      problemReplies: false,
      specialityList: observableRef,
      allHealthProblems: observableRef,
      shownHealthProblems: observableRef,
      selectedHealthProblemIds: observableRef,
    });
  }

  /** The specialities (the path lies under /doctor, not /user). */
  async callAllSpecialityListAPI(): Promise<void> {
    this.specialityError = '';
    this.isSpecialityLoading = true;
    const outcome = await this.postSpecialityList();
    if (outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind === 'success') {
        this.specialityList = outcome.model.data;
        this.isSpecialityLoading = false;
        return;
      }
      this.specialityError = failureText(outcome);
      this.isSpecialityLoading = false;
    });
  }

  /** A picker opens: no ticks, no search, its skeleton until the problems arrive. */
  openPicker(): void {
    this.selectedHealthProblemIds = [];
    this.searchText = '';
    this.shownHealthProblems = [];
  }

  /** A picker closed: the next one starts with its skeleton. */
  closePicker(): void {
    this.isHealthProblemLoading = true;
  }

  async callSpecialitywiseHealthProblemListAPI(specialityId: string): Promise<void> {
    const run = this.problemReplies.next();
    this.allHealthProblems = [];
    this.healthProblemError = '';
    this.isHealthProblemLoading = true;
    const outcome = await signedInPost(
      this.services,
      'speciality-wise-health-problems',
      { speciality_id: specialityId, search: '' },
      SpecialityWiseHealthProblemModel.fromJson,
    );
    if (!this.problemReplies.isNewest(run) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.isHealthProblemLoading = false;
      if (outcome.kind !== 'success') {
        this.healthProblemError = failureText(outcome);
        return;
      }
      this.allHealthProblems = outcome.model.data;
      this.searchHealthProblem(this.searchText);
    });
  }

  /** The problems whose title holds the text, any letter case; "" shows them all. */
  searchHealthProblem(text: string): void {
    this.searchText = text;
    const wanted = text.toLowerCase();
    this.shownHealthProblems =
      text === ''
        ? [...this.allHealthProblems]
        : this.allHealthProblems.filter((p) => (p.title ?? '').toLowerCase().includes(wanted));
  }

  /** A row tapped: its tick turns over; a new tick goes to the end. */
  toggleHealthProblem(problem: SpecialityHealthProblem): void {
    const id = String(problem.id ?? '');
    this.selectedHealthProblemIds = this.selectedHealthProblemIds.includes(id)
      ? this.selectedHealthProblemIds.filter((ticked) => ticked !== id)
      : [...this.selectedHealthProblemIds, id];
  }

  isTicked(problem: SpecialityHealthProblem): boolean {
    return this.selectedHealthProblemIds.includes(String(problem.id ?? ''));
  }

  /** A silent signed-in call outside /user; a store that cannot be read counts as a failed one. */
  private async postSpecialityList(): Promise<ReplyOutcome<SpecialityListModel>> {
    const s = this.services;
    let token: string;
    try {
      token = await s.prefs.getStringValue(PrefKeys.token);
    } catch {
      return { kind: 'error', error: 'transport' };
    }
    const url = `${s.config.restBaseUrl}/doctor/speciality`;
    return replyFrame(s, () => s.request.postAPI(url, undefined, token), {
      decode: SpecialityListModel.fromJson,
      showMessages: false,
    });
  }
}

function failureText(outcome: { kind: string; base?: { message: string } }): string {
  return outcome.kind === 'failure' && outcome.base?.message
    ? outcome.base.message
    : SOMETHING_WENT_WRONG;
}
