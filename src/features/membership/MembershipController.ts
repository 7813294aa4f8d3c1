import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { isOnline } from '@/core/connectivity/checkNet';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { Controller } from '@/navigation/ControllerRegistry';

import { MembershipDetailsModel } from '@/core/models/MembershipDetailsModel';

/** The Gold membership page: the offer's details as the server last accepted them. */
export class MembershipController implements Controller {
  membershipDetailsModel: MembershipDetailsModel = {};
  /** An accepted reply has arrived; the page shows the offer only then. */
  isDataLoaded = false;
  /** The load ended without an accepted reply; the page stops waiting. */
  isLoadFailed = false;
  /** The failed load did not go out: there was no connection. */
  isOffline = false;

  private closed = false;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<MembershipController, 'services' | 'closed'>(this, {
      services: false,
      closed: false,
      membershipDetailsModel: observableRef,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  async callMembershipDetailsAPI(membershipId: number): Promise<void> {
    const s = this.services;
    this.isLoadFailed = false;
    this.isOffline = false;
    // Offline the request could only fail, and the page would not say why.
    if (!(await isOnline(s))) {
      if (!this.closed) {
        runInAction(() => {
          this.isLoadFailed = true;
          this.isOffline = true;
        });
      }
      return;
    }
    let token: string;
    try {
      token = await s.prefs.getStringValue(PrefKeys.token);
    } catch (error) {
      // A load that never went out ends the wait too.
      if (!this.closed) runInAction(() => (this.isLoadFailed = true));
      throw error;
    }
    const outcome = await replyFrame(
      s,
      () =>
        s.request.postAPI(
          userApiUrl(s, 'membership-details'),
          { membership_id: String(membershipId) },
          token,
        ),
      { decode: MembershipDetailsModel.fromJson },
    );
    // A page closed meanwhile has nothing left to show.
    if (this.closed || outcome.kind === 'loggedOut') return;
    runInAction(() => {
      if (outcome.kind === 'success') {
        this.membershipDetailsModel = outcome.model;
        this.isDataLoaded = true;
      } else {
        this.isLoadFailed = true;
      }
    });
  }
}
