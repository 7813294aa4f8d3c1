import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LatestReply } from '@/core/network/latestReply';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import {
  type CenterDetails,
  RadiologyCentersDetailsModel,
} from '@/core/models/RadiologyCentersDetailsModel';

/** One test centre with its reviews, for its reviews sheet; a failure is told to that sheet. */
export class CentreDetailsLoad {
  /** The last centre whose details arrived. */
  details: CenterDetails | undefined = undefined;
  /** The centre id `details` belongs to; a sheet for another centre waits for its own. */
  detailsId: string | undefined = undefined;
  /** Once a centre's details were stored; never set back. */
  isLoaded = false;
  /** The centre whose details last failed to load. */
  failedId: string | undefined = undefined;

  private readonly replies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly path: string,
  ) {
    makeAutoObservable<CentreDetailsLoad, 'services' | 'path' | 'replies'>(this, {
      services: false,
      path: false,
      replies: false,
      details: observableRef,
    });
  }

  async load(centerId: string): Promise<void> {
    const ticket = this.replies.next();
    if (this.failedId === centerId) this.failedId = undefined;
    const outcome = await signedInPost(
      this.services,
      this.path,
      { test_center_id: centerId },
      RadiologyCentersDetailsModel.fromJson,
    );
    if (!this.replies.isNewest(ticket) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind === 'success') {
        this.details = outcome.model.data;
        this.detailsId = centerId;
        this.isLoaded = true;
      } else {
        this.failedId = centerId;
      }
    });
  }

  /** The details of that centre when they are the ones held. */
  of(centerId: string): CenterDetails | undefined {
    return this.detailsId === centerId ? this.details : undefined;
  }
}
