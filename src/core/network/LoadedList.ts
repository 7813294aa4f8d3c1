import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { AppServices } from '@/core/services/AppServices';

import { LatestReply } from './latestReply';
import { showRefusalInRed } from './showRefusalInRed';
import { signedInPost } from './signedInPost';
import type { FormFields } from './Request';

/**
 * A list a screen loads and shows: its items, whether a load is on its way, whether it failed
 * (the screen then offers to load again). Only the newest load answers; a refusal shows the
 * server's message in the red bar.
 */
export class LoadedList<T> {
  items: readonly T[] = [];
  isLoading = true;
  failed = false;
  private readonly replies = new LatestReply();

  constructor(private readonly services: AppServices) {
    makeAutoObservable<LoadedList<T>, 'services' | 'replies'>(this, {
      services: false,
      replies: false,
      items: observableRef,
    });
  }

  /** Loads the list afresh; it empties first, so nothing of an earlier load shows meanwhile. */
  async load(
    path: string,
    fields: FormFields | undefined,
    decode: (json: unknown) => { data: T[] },
  ): Promise<void> {
    const run = this.replies.next();
    this.items = [];
    this.isLoading = true;
    this.failed = false;
    const outcome = await signedInPost(this.services, path, fields, decode);
    if (!this.replies.isNewest(run) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      this.isLoading = false;
      if (outcome.kind === 'success') this.items = outcome.model.data;
      else this.failed = true;
    });
    showRefusalInRed(this.services, outcome);
  }
}
