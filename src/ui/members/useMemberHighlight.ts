import { useState } from 'react';

/**
 * The highlighted row of a patient sheet: the row carried over from the sheet's last opening
 * (it keeps its position across the reload after "Add New Member"), else the row of the patient
 * confirmed before; -1 none. A tap moves it.
 */
export function useMemberHighlight(
  members: readonly { id?: number }[],
  confirmedId: number | undefined,
  carried: number | undefined,
): [number, (index: number) => void] {
  const [tapped, setTapped] = useState(carried);
  const confirmed =
    confirmedId === undefined ? -1 : members.findIndex((member) => member.id === confirmedId);
  return [tapped !== undefined && tapped >= 0 ? tapped : confirmed, setTapped];
}
