import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { Controller } from '@/navigation/ControllerRegistry';

export interface SpecialityEntry {
  id: number;
  speciality: string;
  /** The speciality's chat-bot question tree as JSON text; "" when it has none. */
  treeText: string;
}

export interface HealthProblemEntry {
  id: number;
  title: string;
}

type Row = Record<string, unknown>;

/** The `data` list of a reply, each row kept only with the keys read here. */
function rowsOf(json: unknown): Row[] {
  const data = (json as { data?: unknown }).data;
  if (!Array.isArray(data)) throw new Error('no list');
  return data.filter((row): row is Row => typeof row === 'object' && row !== null);
}

/**
 * A stand-in of the booking flow's speciality and health-problem controller, as far as the
 * road to the symptom chat bot needs it: the specialities with their trees, one speciality's
 * problems and the ticked ones.
 */
export class HealthProblemController implements Controller {
  specialityList: SpecialityEntry[] = [];
  healthProblems: HealthProblemEntry[] = [];
  selectedHealthProblemIds: string[] = [];

  constructor(private readonly services: AppServices) {
    makeAutoObservable<HealthProblemController, 'services'>(this, {
      services: false,
      specialityList: observableRef,
      healthProblems: observableRef,
      selectedHealthProblemIds: observableRef,
    });
  }

  /** Nothing runs that a closing screen would have to stop. */
  onClose(): void {}

  async callSpecialityListAPI(): Promise<void> {
    const s = this.services;
    const token = await s.prefs.getStringValue(PrefKeys.token);
    const outcome = await replyFrame(
      s,
      () => s.request.postAPI(`${s.config.restBaseUrl}/doctor/speciality`, undefined, token),
      { decode: rowsOf },
    );
    if (outcome.kind !== 'success') return;
    const list = outcome.model.map((row) => ({
      id: Number(row.id),
      speciality: String(row.speciality ?? ''),
      treeText: typeof row.json_data === 'string' ? row.json_data : '',
    }));
    runInAction(() => (this.specialityList = list));
  }

  async callSpecialitywiseHealthProblemListAPI(specialityId: string): Promise<void> {
    const s = this.services;
    const token = await s.prefs.getStringValue(PrefKeys.token);
    const outcome = await replyFrame(
      s,
      () =>
        s.request.postAPI(
          userApiUrl(s, 'speciality-wise-health-problems'),
          { speciality_id: specialityId },
          token,
        ),
      { decode: rowsOf },
    );
    if (outcome.kind !== 'success') return;
    const list = outcome.model.map((row) => ({
      id: Number(row.id),
      title: String(row.title ?? ''),
    }));
    runInAction(() => {
      this.healthProblems = list;
      this.selectedHealthProblemIds = [];
    });
  }

  toggleHealthProblem(id: number): void {
    const key = String(id);
    this.selectedHealthProblemIds = this.selectedHealthProblemIds.includes(key)
      ? this.selectedHealthProblemIds.filter((entry) => entry !== key)
      : [...this.selectedHealthProblemIds, key];
  }
}
