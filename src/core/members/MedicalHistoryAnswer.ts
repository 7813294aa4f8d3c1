import { makeAutoObservable, observableRef } from 'mobx';

import { toggleVavizarIssue } from '@/core/models/vavizarHistoryIds';
import type { VavizarHealthIssues } from '@/core/models/VavizarHistoryListModel';

import {
  answerVavizarHistory,
  vavizarAnswerProblem,
  vavizarHistoryToSend,
  withoutIssueAt,
} from '@/core/helpers/vavizarAnswer';

/**
 * The medical-history part of a profile form (the account holder's, a member's, a new
 * member's): the Yes / No answer and the issues ticked in the sheet, in the order they were.
 */
export class MedicalHistoryAnswer {
  isVavizarHistoryYes = false;
  isVavizarHistoryNo = false;
  isVavizarIssueVisible = false;
  selectedVavizarProblemsList: VavizarHealthIssues[] = [];

  constructor() {
    makeAutoObservable(this, { selectedVavizarProblemsList: observableRef });
  }

  onVavizarHistoryYes(): void {
    answerVavizarHistory(this, true);
  }

  onVavizarHistoryNo(): void {
    answerVavizarHistory(this, false);
  }

  removeSelectedIssueAt(position: number): void {
    this.selectedVavizarProblemsList = withoutIssueAt(this.selectedVavizarProblemsList, position);
  }

  checkVavizarIssueIsAvailable(issue: VavizarHealthIssues): boolean {
    return this.selectedVavizarProblemsList.some((ticked) => ticked.id === issue.id);
  }

  addRemoveFromSelectedVavizarProblemList(issue: VavizarHealthIssues): void {
    this.selectedVavizarProblemsList = toggleVavizarIssue(this.selectedVavizarProblemsList, issue);
  }

  /** A stored history ticked: answered Yes when it names an issue, No when it names none. */
  tick(issues: VavizarHealthIssues[]): void {
    // Set, not appended: ticking twice for one opening must not tick an issue twice.
    this.selectedVavizarProblemsList = issues;
    this.answer(issues.length > 0);
  }

  /** No answer and nothing ticked: nothing of an earlier form is shown or sent. */
  reset(): void {
    this.isVavizarHistoryYes = false;
    this.isVavizarHistoryNo = false;
    this.isVavizarIssueVisible = false;
    this.selectedVavizarProblemsList = [];
  }

  clearTicks(): void {
    this.selectedVavizarProblemsList = [];
  }

  /** The check before a save: answered, and with an issue after "Yes". */
  problem(): string | undefined {
    return vavizarAnswerProblem(this);
  }

  /** What a save sends: the ticked ids after "Yes", nothing after "No". */
  toSend(): string {
    return vavizarHistoryToSend(this);
  }

  private answer(yes: boolean): void {
    if (yes) this.onVavizarHistoryYes();
    else this.onVavizarHistoryNo();
  }
}
