/**
 * The medical history as it travels: the ids of the ticked issues joined by "," (3,7,12), in the
 * order they were ticked; the empty text for none.
 */
import type { VavizarHealthIssues } from './VavizarHistoryListModel';

/** The text a request sends for these ticked issues. */
export function vavizarHistoryIdsOf(issues: readonly VavizarHealthIssues[]): string {
  return issues.map((issue) => String(issue.id)).join(',');
}

/**
 * The ids a stored history names, in order. Parts that are not whole numbers (an empty part from
 * ",," or a trailing comma, the text "null") are skipped rather than failing the whole text.
 */
export function vavizarIdsIn(history: string | undefined): number[] {
  if (!history) return [];
  return history
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/** Every offered issue each stored id names, in the stored order. */
export function vavizarIssuesIn(
  history: string | undefined,
  offered: readonly VavizarHealthIssues[],
): VavizarHealthIssues[] {
  return vavizarIdsIn(history).flatMap((id) => offered.filter((issue) => issue.id === id));
}

/** The names of the stored issues joined by ", "; an id no offered issue has adds nothing. */
export function vavizarNamesIn(
  history: string | undefined,
  offered: readonly VavizarHealthIssues[],
): string {
  return vavizarIssuesIn(history, offered)
    .map((issue) => issue.name ?? '')
    .join(', ');
}

/** The ticked list with the issue removed when it was ticked (by id), appended otherwise. */
export function toggleVavizarIssue(
  ticked: readonly VavizarHealthIssues[],
  issue: VavizarHealthIssues,
): VavizarHealthIssues[] {
  const rest = ticked.filter((entry) => entry.id !== issue.id);
  return rest.length < ticked.length ? rest : [...ticked, issue];
}
