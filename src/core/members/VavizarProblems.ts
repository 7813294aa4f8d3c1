import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { VavizarHealthIssues } from '@/core/models/VavizarHistoryListModel';
import type { AppServices } from '@/core/services/AppServices';

import { fetchVavizarHistoryList } from './fetchVavizarHistoryList';

/** The medical issues a profile's history can name, as the profile and member editors offer them. */
export class VavizarProblems {
  /** The offered issues; anything but a good reply leaves them as they are. */
  list: VavizarHealthIssues[] = [];

  constructor(private readonly services: AppServices) {
    makeAutoObservable<VavizarProblems, 'services'>(this, {
      services: false,
      list: observableRef,
    });
  }

  /** Loads the offered issues; true when the list now is the server's. */
  async load(): Promise<boolean> {
    const outcome = await fetchVavizarHistoryList(this.services);
    if (outcome.kind !== 'success') return false;
    runInAction(() => {
      this.list = outcome.model.data;
    });
    return true;
  }
}
