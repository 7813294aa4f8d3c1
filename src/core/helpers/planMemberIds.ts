/**
 * The member ids of a purchased plan as texts: read from a reply's `total_members`, ticked in the
 * existing-member sheet within the plan's patient limit, and sent joined.
 */

/** "12,15" → ["12", "15"]: each id once, blanks around it and empty parts dropped. */
export function planMemberIdsOf(totalMembers: string | undefined): string[] {
  const ids = (totalMembers ?? '').split(',').map((part) => part.trim());
  return [...new Set(ids.filter((id) => id !== ''))];
}

/**
 * A tap on an account member in the sheet: untick a ticked one, tick another while fewer than
 * `limit` are ticked; 'limit' when the plan is full (nothing changes).
 */
export function tickPlanMember(
  ticked: readonly string[],
  id: string,
  limit: number,
): string[] | 'limit' {
  if (ticked.includes(id)) return ticked.filter((entry) => entry !== id);
  if (ticked.length < limit) return [...ticked, id];
  return 'limit';
}

/** The ticked ids as "Done" sends them: in ticking order, joined by a comma and a blank. */
export function joinedMemberIds(ticked: readonly string[]): string {
  return ticked.join(', ');
}

/** A patient limit sent as text ("3"); anything that is not a whole number admits no one. */
export function patientLimitOf(limit: string): number {
  return /^\d+$/.test(limit.trim()) ? Number(limit) : 0;
}
