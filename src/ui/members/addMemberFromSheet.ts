import type { AppServices } from '@/core/services/AppServices';
import { AddMemberForQELView } from '@/features/members/screens';

import type { FeedbackHandle } from '../feedback/types';

/**
 * "Add New Member" of a patient sheet: the form is a screen of its own, so the sheet gives way
 * and `reopen` opens it again when the form closes (saved or not), unless the session ended
 * meanwhile (the log-out closed the form). The sheet passes its highlighted row to `reopen`.
 */
export function addMemberFromSheet(
  services: Pick<AppServices, 'routes' | 'session'>,
  sheet: FeedbackHandle,
  flowType: number,
  reopen: () => void,
): void {
  const session = services.session.current;
  sheet.close();
  void services.routes.pushForResult(AddMemberForQELView, { flowType }).then(() => {
    if (services.session.isCurrent(session)) reopen();
  });
}
