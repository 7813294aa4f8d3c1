import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import {
  refusalMessage,
  replyFrame,
  SOMETHING_WENT_WRONG,
  userApiUrl,
} from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { Controller } from '@/navigation/ControllerRegistry';

import {
  type SubscriptionPackage,
  SubscriptionPackageListModel,
} from './models/SubscriptionPackageListModel';

/**
 * The consultation packages of the packages tab (a read-only list). The product names this
 * controller with a lower-case first letter.
 */
export class subscriptionPackageController implements Controller {
  subscriptionPlanList: SubscriptionPackage[] = [];
  /** The list is on its way. */
  isLoading = false;
  /** Why the list could not be loaded; "" when it could. */
  loadError = '';

  private run = 0;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<subscriptionPackageController, 'services' | 'run'>(this, {
      services: false,
      run: false,
      subscriptionPlanList: observableRef,
    });
  }

  /** Registering it starts no load: the tab loads the list each time it opens. */
  onInit(): void {
    // Nothing to load here.
  }

  /** Empties the list and loads it again; a refusal shows the server's message. */
  async callSubscriptionPlanListAPI(): Promise<void> {
    const run = ++this.run;
    this.subscriptionPlanList = [];
    this.isLoading = true;
    this.loadError = '';
    const s = this.services;
    const token = await s.prefs.getStringValue(PrefKeys.token);
    const outcome = await replyFrame(
      s,
      () => s.request.postAPI(userApiUrl(s, 'subscription-plan-list-new'), undefined, token),
      { decode: SubscriptionPackageListModel.fromJson },
    );
    if (run !== this.run) return;
    runInAction(() => {
      this.isLoading = false;
      if (outcome.kind === 'success') this.subscriptionPlanList = outcome.model.data ?? [];
      else if (outcome.kind === 'failure') this.loadError = refusalMessage(outcome.base.message);
      else if (outcome.kind === 'error') this.loadError = SOMETHING_WENT_WRONG;
    });
  }
}
