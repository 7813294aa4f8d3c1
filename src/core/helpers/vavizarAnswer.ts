/**
 * The medical-history part of the profile forms: the Yes / No answer, the ticked issues, the check
 * before a save and what a save sends.
 */
import { vavizarHistoryIdsOf, vavizarIdsIn } from '@/core/models/vavizarHistoryIds';
import type { VavizarHealthIssues } from '@/core/models/VavizarHistoryListModel';

/** The answer fields of a profile form's controller. */
export interface VavizarAnswer {
  isVavizarHistoryYes: boolean;
  isVavizarHistoryNo: boolean;
  isVavizarIssueVisible: boolean;
  readonly selectedVavizarProblemsList: readonly VavizarHealthIssues[];
}

/** "Yes" shows the ticked issues and the way to add more; "No" hides them. */
export function answerVavizarHistory(form: VavizarAnswer, yes: boolean): void {
  form.isVavizarHistoryYes = yes;
  form.isVavizarHistoryNo = !yes;
  form.isVavizarIssueVisible = yes;
}

/** The ticked issues without the chip at `position`. */
export function withoutIssueAt(
  ticked: readonly VavizarHealthIssues[],
  position: number,
): VavizarHealthIssues[] {
  return ticked.filter((_, index) => index !== position);
}

/** The medical-history check of a save: answered, and with an issue after "Yes". */
export function vavizarAnswerProblem(form: VavizarAnswer): string | undefined {
  if (!form.isVavizarHistoryYes && !form.isVavizarHistoryNo) return 'Select Vavizar history';
  if (form.isVavizarHistoryYes && form.selectedVavizarProblemsList.length === 0) {
    return 'Select Your Vavizar Health Problem';
  }
  return undefined;
}

/** The history a save sends: "No" means none, whatever stayed ticked before it. */
export function vavizarHistoryToSend(form: VavizarAnswer): string {
  return form.isVavizarHistoryYes ? vavizarHistoryIdsOf(form.selectedVavizarProblemsList) : '';
}

/**
 * The offered issues a stored history names, in its order. When the offered list could not be
 * loaded the stored ids are kept as bare records, so a save does not erase the history.
 */
export function tickedVavizarIssues(
  history: string | undefined,
  offered: readonly VavizarHealthIssues[],
  offeredLoaded: boolean,
): VavizarHealthIssues[] {
  return vavizarIdsIn(history).flatMap((id) => {
    const named = offered.filter((issue) => issue.id === id);
    return named.length > 0 || offeredLoaded ? named : [{ id }];
  });
}
