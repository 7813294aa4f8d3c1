import { runInAction } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import type { AppServices } from '@/core/services/AppServices';

/** Where a form's save tap stopped before its request. */
export type FormSaveStop = 'invalid' | 'offline' | 'busy';

/** The save tap's in-flight flag and the form's first failing check. */
export interface FormSaveGuard {
  readonly isBusy: boolean;
  setBusy(busy: boolean): void;
  problem(): string | undefined;
}

/**
 * A form's save tap: nothing while one is on its way, the first failing check shown, then the
 * connection, then `send`. The form keeps what was typed whatever the end.
 */
export async function runFormSave<T>(
  services: AppServices,
  guard: FormSaveGuard,
  send: () => Promise<T>,
): Promise<T | FormSaveStop> {
  if (guard.isBusy) return 'busy';
  const problem = guard.problem();
  if (problem) {
    services.feedback.snackBarRapid(problem);
    return 'invalid';
  }
  guard.setBusy(true);
  try {
    if (!(await checkNet(services))) return 'offline';
    return await send();
  } finally {
    runInAction(() => guard.setBusy(false));
  }
}
