import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { LatestReply } from '@/core/network/latestReply';
import { refusalMessage } from '@/core/network/replyFrame';
import { signedInPost } from '@/core/network/signedInPost';
import type { AppServices } from '@/core/services/AppServices';
import type { LoadState } from '@/core/testBooking/BookingListLoad';

import { type LabCenter, LabCenterLIstModel } from './models/LabCenterLIstModel';

/** The lab centres of the profile city, by pages. */
export class LabCentreList {
  labCenterList: LabCenter[] = [];
  /** The next page to ask for. */
  centerPageNo = 1;
  /** The list is loading, or its first page failed (the screen offers to load again). */
  centerListState: LoadState = 'loading';

  private readonly replies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly cityId: () => number,
  ) {
    makeAutoObservable<LabCentreList, 'services' | 'cityId' | 'replies'>(this, {
      services: false,
      cityId: false,
      replies: false,
      labCenterList: observableRef,
    });
  }

  /** One page of the city's centres; page 1 starts from an empty list. */
  async callLabCenterListByCityAPI(): Promise<void> {
    const ticket = this.replies.next();
    const page = this.centerPageNo;
    if (page === 1) this.labCenterList = [];
    this.centerListState = 'loading';
    const outcome = await signedInPost(
      this.services,
      'Labtest-labs-centers',
      { search: '', city_id: String(this.cityId()), page: String(page) },
      LabCenterLIstModel.fromJson,
    );
    if (!this.replies.isNewest(ticket) || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind === 'success') {
        const centres = outcome.model.data;
        this.labCenterList = [...this.labCenterList, ...centres];
        if (centres.length > 0) this.centerPageNo = page + 1;
        this.centerListState = 'loaded';
        return;
      }
      this.centerListState = outcome.kind === 'failure' ? 'loaded' : 'failed';
    });
    if (outcome.kind === 'failure') {
      this.services.feedback.snackBar(refusalMessage(outcome.base.message));
    }
  }
}
