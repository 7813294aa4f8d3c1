import { makeAutoObservable } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import type { LoginModel } from '@/core/models/LoginModel';
import { printData } from '@/core/network/printData';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { Controller } from '@/navigation/ControllerRegistry';

import { VersionCheckModel } from './models/VersionCheckModel';
import { routeForStoredUser, type StartTarget } from '@/core/routing/routeForStoredUser';
import { openStartTarget } from '@/core/routing/openStartTarget';
import { SPLASH_WAIT_MS } from '@/core/routing/splashWait';

/**
 * Opens a call or chat message that a push message left while the app was in the background.
 * Resolves true when it took over (its screen then routes on when it closes).
 */
export type PendingRecordOpener = () => Promise<boolean>;

/** The first screen's work: app settings, connectivity, a pending record, then the routing. */
export class SplashController implements Controller {
  /** Chooses the normal content or the offline text. */
  online = true;
  /** The stored user record last read by the routing rule. */
  loginModel: LoginModel | undefined = undefined;
  private closed = false;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<SplashController, 'services'>(this, { services: false });
  }

  onInit(): void {
    this.services.splashOnScreen = this;
    void this.checkVersionCodeAPI();
    void this.connectivityStep();
  }

  onClose(): void {
    this.closed = true;
    if (this.services.splashOnScreen === this) this.services.splashOnScreen = undefined;
  }

  /** Reads the current release; nothing depends on it yet, so no outcome changes the screen. */
  async checkVersionCodeAPI(): Promise<void> {
    const s = this.services;
    const token = await s.prefs.getStringValue(PrefKeys.token);
    const outcome = await replyFrame(
      s,
      () => s.request.postAPI(userApiUrl(s, 'app_settings'), undefined, token),
      { decode: VersionCheckModel.fromJson, showMessages: false },
    );
    if (outcome.kind === 'success') {
      printData('installed build', s.ports.appInfo.buildNumber());
    }
  }

  async connectivityStep(): Promise<void> {
    const online = await checkNet(this.services);
    this.setOnline(online);
    if (online) await this.pendingRecordStep();
  }

  /** A pending call or chat opens first; otherwise the routing rule runs. */
  async pendingRecordStep(): Promise<void> {
    const opener = this.services.openPendingRecord;
    if (opener && (await opener())) return;
    await this.routingRule();
  }

  /** Picks the target from the stored record, waits 3 s, and opens it if the splash is still up. */
  async routingRule(): Promise<void> {
    const target = await this.chooseTarget();
    await this.services.clock.delay(SPLASH_WAIT_MS);
    if (this.closed) return;
    // A chat or call that a push opened over the splash is not wiped: routing waits until it closes.
    await this.services.routes.whenOnTop('SplashScreenView');
    if (this.closed) return;
    openStartTarget(this.services.routes, target);
  }

  private async chooseTarget(): Promise<StartTarget> {
    const prefs = this.services.prefs;
    try {
      const model = await prefs.getLoginModel();
      this.setLoginModel(model);
      return routeForStoredUser(model);
    } catch {
      // A record this version cannot read would hold the splash forever: start over at log-in.
      printData('stored user record', 'unreadable, removed');
      await prefs.clearData(PrefKeys.loginModel);
      await prefs.clearData(PrefKeys.token);
      this.setLoginModel(undefined);
      return 'LoginViaMobileNumView';
    }
  }

  private setOnline(online: boolean): void {
    this.online = online;
  }

  private setLoginModel(model: LoginModel | undefined): void {
    this.loginModel = model;
  }
}
