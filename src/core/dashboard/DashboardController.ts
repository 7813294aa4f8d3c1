import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { CallsOnScreen } from '@/core/calls/CallsOnScreen';
import { UserStatus, writeOwnBusy, writeOwnFreeStatus } from '@/core/calls/userBusyStatus';
import { checkNet } from '@/core/connectivity/checkNet';
import type { LoginModel } from '@/core/models/LoginModel';
import { LatestReply } from '@/core/network/latestReply';
import { BaseModel } from '@/core/network/BaseModel';
import { printData } from '@/core/network/printData';
import { replyFrame, type ReplyOutcome, userApiUrl } from '@/core/network/replyFrame';
import type { FormFields } from '@/core/network/Request';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { AddressListModel } from '@/core/models/AddressListModel';
import { WalletBalanceModel } from '@/core/models/WalletBalanceModel';
import type { MembershipDetailsModel } from '@/core/models/MembershipDetailsModel';
import { fetchPartnerPharmacyToken } from '@/core/helpers/partnerPharmacyToken';
import { CompanySupportModel } from '@/core/models/CompanySupportModel';
import type { Controller } from '@/navigation/ControllerRegistry';

import {
  type BtobSubscriptions,
  DashboardDataModel,
  type FollowUp,
  type HomeBanners,
  type UpcomingBooking,
} from '@/core/models/DashboardDataModel';
import { settleSelectedAddress } from '@/core/helpers/settleSelectedAddress';

/** How a follow-up removal ended, for the confirmation dialog to close or stay. */
export type FollowUpRemoval = 'removed' | 'failed' | 'loggedOut' | 'offline' | 'busy';

/**
 * The home tab's data: banners, consultations, follow-ups, the company plan and the support
 * contacts; at the tab's start also the wallet text, the partner pharmacy's token and the selected
 * address. Loads are silent: a failed one leaves the values as they were.
 */
export class DashboardController implements Controller {
  /** The stored user record; undefined until `userInfo` finds one. */
  loginModel: LoginModel | undefined = undefined;
  cityName = '';
  homeBannerList: HomeBanners[] = [];
  upcomingBookingList: UpcomingBooking[] = [];
  followUpList: FollowUp[] = [];
  btobSubscription: BtobSubscriptions = {};
  companySupportModel: CompanySupportModel = {};
  isSupportAvailable = false;
  /** A support load is on its way; the support screen waits for it rather than sending another. */
  isSupportLoading = false;
  /** The last support load got no contacts; the support screen offers to try again. */
  supportLoadFailed = false;
  membershipDetailsModel: MembershipDetailsModel = {};
  showGoldBanner = false;
  /** A removal is in flight: a second "Yes" sends nothing. */
  isRemovingFollowUp = false;

  private readonly homeOrder = new LatestReply();
  private readonly addressOrder = new LatestReply();
  private readonly walletOrder = new LatestReply();

  constructor(private readonly services: AppServices) {
    // Records are replaced whole by each reply, so they are held by reference.
    makeAutoObservable<
      DashboardController,
      'services' | 'homeOrder' | 'addressOrder' | 'walletOrder'
    >(this, {
      services: false,
      homeOrder: false,
      addressOrder: false,
      walletOrder: false,
      loginModel: observableRef,
      homeBannerList: observableRef,
      upcomingBookingList: observableRef,
      followUpList: observableRef,
      btobSubscription: observableRef,
      companySupportModel: observableRef,
      membershipDetailsModel: observableRef,
    });
  }

  onInit(): void {
    this.inBackground('address list', this.getAddressList());
  }

  /**
   * The home tab's start: the user record, the user marked free, then the five loads started
   * together, if the tab is still shown by then.
   */
  async runHomeTabStartUp(stillShown: () => boolean): Promise<void> {
    await this.userInfo();
    await this.updateStatusAsUserBusyOrNot(UserStatus.free);
    if (!stillShown()) return;
    this.inBackground('support details', this.callCompanySupportAPI());
    this.inBackground('home', this.getHomepageAPI());
    this.inBackground('pharmacy token', this.callTokenAPI());
    this.inBackground('address list', this.getAddressList());
    this.inBackground('wallet', this.walletAmountApi());
  }

  async userInfo(): Promise<void> {
    const model = await this.services.prefs.readLoginModel();
    runInAction(() => {
      this.loginModel = model;
      this.cityName = model?.data.city_details?.name ?? '';
    });
  }

  /**
   * Starts the write of the user's busy flag; a database that fails is only logged. The user
   * stays busy while a call screen is open here or in another tab of this app.
   */
  async updateStatusAsUserBusyOrNot(status: UserStatus): Promise<void> {
    const id = this.loginModel?.data.id;
    if (id === undefined) return;
    if (status !== UserStatus.free) writeOwnBusy(this.services, String(id));
    else if (!this.services.registry.find(CallsOnScreen)) {
      writeOwnFreeStatus(this.services, String(id));
    }
  }

  async callCompanySupportAPI(): Promise<void> {
    this.setSupportLoading(true);
    const outcome = await this.post(
      'support-details',
      undefined,
      CompanySupportModel.fromJson,
    ).finally(() => this.setSupportLoading(false));
    if (outcome.kind === 'success' || outcome.kind === 'failure') {
      printData('urlSupportDetails API status code ', outcome.base.status_code);
      printData('urlSupportDetails API Message ', outcome.base.message);
    }
    runInAction(() => {
      this.supportLoadFailed = outcome.kind !== 'success' && outcome.kind !== 'loggedOut';
      if (outcome.kind !== 'success') return;
      this.companySupportModel = outcome.model;
      this.isSupportAvailable = true;
    });
  }

  private setSupportLoading(loading: boolean): void {
    this.isSupportLoading = loading;
  }

  async getHomepageAPI(): Promise<void> {
    const ticket = this.homeOrder.next();
    const outcome = await this.post('home', undefined, DashboardDataModel.fromJson);
    if (outcome.kind !== 'success' || !this.homeOrder.acceptInOrder(ticket)) return;
    const data = outcome.model.data;
    if (data === undefined) return;
    runInAction(() => {
      this.homeBannerList = data.banners;
      this.followUpList = data.follow_up;
      this.upcomingBookingList = [...data.upcomingBookings].reverse();
      this.btobSubscription = data.btob_subscriptions ?? {};
    });
  }

  /** The partner pharmacy's access token; without a "SUCCESS" reply the old one stays. */
  async callTokenAPI(): Promise<void> {
    await fetchPartnerPharmacyToken(this.services);
  }

  async getAddressList(): Promise<void> {
    const ticket = this.addressOrder.next();
    const outcome = await this.post('address-list', undefined, AddressListModel.fromJson);
    if (outcome.kind !== 'success' || !this.addressOrder.acceptInOrder(ticket)) return;
    const shared = this.services.shared;
    runInAction(() => {
      shared.selectAddressData = settleSelectedAddress(
        outcome.model.data,
        shared.selectAddressData,
      );
    });
  }

  async walletAmountApi(): Promise<void> {
    const ticket = this.walletOrder.next();
    const outcome = await this.post('user-wallet', undefined, WalletBalanceModel.fromJson);
    if (outcome.kind !== 'success' || !this.walletOrder.acceptInOrder(ticket)) return;
    const wallet = outcome.model.data.wallet;
    if (wallet === undefined) return;
    runInAction(() => (this.services.values.walletBalanceString = wallet));
  }

  /**
   * Skips one follow-up (its `id` as text) under the loading dialog. On success the home data
   * is reloaded before the dialog closes; a failure is told to the user and changes nothing.
   */
  async removeFollowupConsultationReminder(followUpId: string): Promise<FollowUpRemoval> {
    if (this.isRemovingFollowUp) return 'busy';
    const s = this.services;
    if (!(await checkNet(s))) return 'offline';
    if (this.isRemovingFollowUp) return 'busy';
    this.setRemovingFollowUp(true);
    const loading = s.feedback.onLoading();
    try {
      const token = await s.prefs.getStringValue(PrefKeys.token);
      const outcome = await replyFrame(
        s,
        () =>
          s.request.postAPI(userApiUrl(s, 'cancel-followups'), { booking_id: followUpId }, token),
        { decode: BaseModel.fromJson },
      );
      if (outcome.kind === 'success') {
        await this.getHomepageAPI();
        return 'removed';
      }
      return outcome.kind === 'loggedOut' ? 'loggedOut' : 'failed';
    } finally {
      loading.close();
      this.setRemovingFollowUp(false);
    }
  }

  private setRemovingFollowUp(removing: boolean): void {
    this.isRemovingFollowUp = removing;
  }

  /**
   * A silent signed-in call: no message for any outcome; a 403 logs out, and a reply that
   * arrives after a log-out is dropped by the reply frame.
   */
  private async post<T>(
    name: string,
    fields: FormFields | undefined,
    decode: (json: unknown) => T,
  ): Promise<ReplyOutcome<T>> {
    const s = this.services;
    const token = await s.prefs.getStringValue(PrefKeys.token);
    return replyFrame(s, () => s.request.postAPI(userApiUrl(s, name), fields, token), {
      decode,
      showMessages: false,
    });
  }

  private inBackground(what: string, work: Promise<void>): void {
    work.catch((error: unknown) =>
      printData(`${what} load failed`, error instanceof Error ? error.name : 'failed'),
    );
  }
}
