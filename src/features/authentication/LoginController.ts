import { makeAutoObservable } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import { launchURL } from '@/core/helpers/launchers';
import { LoginModel } from '@/core/models/LoginModel';
import { BaseModel } from '@/core/network/BaseModel';
import { printData } from '@/core/network/printData';
import type { FormFields } from '@/core/network/Request';
import {
  replyFrame,
  SOMETHING_WENT_WRONG,
  userApiUrl,
  type ReplyOptions,
  type ReplyOutcome,
} from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { openStartTarget } from '@/core/routing/openStartTarget';
import { routeForStoredUser } from '@/core/routing/routeForStoredUser';
import { SPLASH_WAIT_MS } from '@/core/routing/splashWait';
import type { OwnScreen } from '@/navigation/AppRoutes';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { listenForSmsCode } from './listenForSmsCode';
import { OtpVerificationView } from './screens';

export const LoginMessages = {
  enterMobileNumber: 'Enter Mobile number',
  enterValidNumber: 'Enter valid number',
  acknowledgeTerms: 'Please acknowledge the privacy policy Terms and Conditions.',
  enterOtp: 'Enter OTP',
  enterEmailOrMobile: 'Enter email/mobile no',
  enterPassword: 'Enter Password',
  shortPassword: 'Password should not be less than 6 digits',
} as const;

/** The wait between a successful log-in and its screen: the splash's, by the same rule. */
export const POST_LOGIN_WAIT_MS = SPLASH_WAIT_MS;

const TAG = 'LoginController';

type Tap = 'getOtp' | 'resend' | 'verify' | 'email';

/**
 * What the three log-in screens type in, the four log-in calls, and the routing after a
 * successful log-in. The screens opened from one another share one instance.
 */
export class LoginController implements Controller {
  /** The mobile number (code log-in), or the e-mail address or mobile number (password log-in). */
  mobileController = '';
  passwordController = '';
  isTermsAccepted = false;
  /** The push device token, once the push service has given it. */
  deviceToken: string | undefined = undefined;

  // Taps whose request is still out: a second tap sends nothing and pushes nothing.
  private readonly inFlight = new Set<Tap>();
  // After a successful log-in the screens are on their way out; nothing more is sent.
  private loggedIn = false;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<LoginController, 'services' | 'inFlight' | 'loggedIn'>(this, {
      services: false,
      inFlight: false,
      loggedIn: false,
    });
  }

  /** The typed password and number do not outlive the log-in screens. */
  onClose(): void {
    this.clearCredentials();
  }

  setMobile(text: string): void {
    this.mobileController = text;
  }

  setPassword(text: string): void {
    this.passwordController = text;
  }

  toggleTerms(): void {
    this.isTermsAccepted = !this.isTermsAccepted;
  }

  setDeviceToken(token: string): void {
    this.deviceToken = token;
  }

  /** Both typed values; the password screen starts and ends empty. */
  clearCredentials(): void {
    this.mobileController = '';
    this.passwordController = '';
  }

  /** A new log-in never starts with the previous user's medicine cart. */
  emptyMedicineCart(): void {
    this.services.shared.emptyMedicineCart();
    this.services.values.medicineCartTotal = 0;
  }

  /** Asks the push service for the device token; nothing waits for it. */
  fetchDeviceToken(): void {
    this.services.ports.push
      .getToken()
      .then((token) => this.setDeviceToken(token))
      .catch(() => printData(TAG, 'no push device token on this device'));
  }

  /** Reads the code of one SMS the user allows; returns the stop. */
  listenForSmsCode(onCode: (code: string) => void): () => void {
    return listenForSmsCode(this.services.ports.smsConsent, onCode);
  }

  openPrivacyPolicy(): void {
    const s = this.services;
    launchURL(s.ports.launcher, s.config.privacyPolicyUrl).catch(() =>
      printData(TAG, 'the privacy policy page could not be opened'),
    );
  }

  // --- taps (the screens have checked their form fields) ---

  /** "Get OTP": exactly ten digits, the terms ticked, a connection, then the code request. */
  getOtp(): Promise<void> {
    if (this.blocked('getOtp')) return Promise.resolve();
    if (!/^\d{10}$/.test(this.mobileController)) {
      this.services.feedback.snackBar(LoginMessages.enterValidNumber);
      return Promise.resolve();
    }
    if (!this.isTermsAccepted) {
      this.services.feedback.snackBarRapid(LoginMessages.acknowledgeTerms);
      return Promise.resolve();
    }
    return this.tap('getOtp', () => this.callLoginViaMobileAPI());
  }

  /** "Verify": the code as typed, a short one too; an empty one only tells the user. */
  verifyOtp(code: string): Promise<void> {
    if (this.blocked('verify')) return Promise.resolve();
    if (code === '') {
      this.services.feedback.snackBarRapid(LoginMessages.enterOtp);
      return Promise.resolve();
    }
    return this.tap('verify', () => this.callVerifyOtpAPI(this.mobileController, code));
  }

  resendOtp(): Promise<void> {
    return this.tap('resend', () => this.callResendOtpAPI(this.mobileController));
  }

  /** "Continue" of the password log-in: the length rule, a connection, then the log-in. */
  continueWithEmail(): Promise<void> {
    if (this.blocked('email') || !this.checkValidation()) return Promise.resolve();
    return this.tap('email', () => this.callLoginViaEmailAPI());
  }

  /** True when the password has at least 6 characters; otherwise the user is told. */
  checkValidation(): boolean {
    if (this.passwordController.length >= 6) return true;
    this.services.feedback.snackBar(LoginMessages.shortPassword);
    return false;
  }

  // --- the four calls ---

  /** Asks for a code by SMS; on success the code screen opens. */
  async callLoginViaMobileAPI(): Promise<void> {
    const sentFrom = this.services.routes.screenOnTop();
    const loading = this.services.feedback.onLoading();
    const outcome = await this.post(
      'login',
      { mobile_number: this.mobileController },
      BaseModel.fromJson,
      { loading, readBodyOnAnyStatus: true, forbiddenIsRefusal: true },
    );
    if (outcome.kind === 'success') sentFrom.push(OtpVerificationView, {});
  }

  /** The password log-in; the identifier goes as typed, e-mail address or mobile number. */
  async callLoginViaEmailAPI(): Promise<void> {
    const sentFrom = this.services.routes.screenOnTop();
    const loading = this.services.feedback.onLoading();
    const outcome = await this.post(
      'login_email',
      { email: this.mobileController, password: this.passwordController },
      LoginModel.fromJson,
      { readBodyOnAnyStatus: true, forbiddenIsRefusal: true },
    );
    await this.finishLogIn(outcome, loading, sentFrom);
  }

  /** Sends the code again; the server's confirmation is shown. */
  async callResendOtpAPI(mobileNumber: string): Promise<void> {
    const loading = this.services.feedback.onLoading();
    const outcome = await this.post(
      'resend-otp',
      { mobile_number: mobileNumber },
      BaseModel.fromJson,
      { loading },
    );
    if (outcome.kind === 'success') this.services.feedback.snackBar(outcome.base.message);
  }

  /** Checks the code; the device token goes along (empty while the push service has none). */
  async callVerifyOtpAPI(mobileNumber: string, otp: string): Promise<void> {
    const sentFrom = this.services.routes.screenOnTop();
    const loading = this.services.feedback.onLoading();
    const outcome = await this.post(
      'verify-otp',
      { mobile_number: mobileNumber, device_token: this.deviceToken ?? '', otp },
      LoginModel.fromJson,
      { readBodyOnAnyStatus: true },
    );
    await this.finishLogIn(outcome, loading, sentFrom);
  }

  /**
   * After a successful log-in: the "login" event (not waited for), the user and the token
   * stored, then, 3 s later, the first screen the account still needs as the only screen. The
   * loading dialog stays up through the wait and goes with the log-in screens. Resolves once
   * the destination is scheduled.
   */
  async setRedirectionBasedOnInfo(
    model: LoginModel,
    loading?: FeedbackHandle,
    sentFrom: OwnScreen = this.services.routes.screenOnTop(),
  ): Promise<void> {
    const s = this.services;
    this.loggedIn = true;
    const data = model.data;
    s.ports.analytics
      // The user id alone: no personal data goes to an analytics service.
      .logEvent('login', { user_id: String(data?.id ?? 0) })
      .catch(() => printData(TAG, 'the login event was not recorded'));
    try {
      await s.prefs.setLoginModel(model);
      await s.prefs.setString(PrefKeys.token, data?.token ?? '');
    } catch {
      // Without a stored user the next start would ask for a log-in again: say so now.
      this.loggedIn = false;
      loading?.close();
      s.feedback.snackBar(SOMETHING_WENT_WRONG);
      return;
    }
    const target = routeForStoredUser(model);
    void s.clock.delay(POST_LOGIN_WAIT_MS).then(() => {
      // The log-in screens go; a call opened over them meanwhile stays on top.
      openStartTarget(sentFrom, target);
      loading?.close();
    });
  }

  private async finishLogIn(
    outcome: ReplyOutcome<LoginModel>,
    loading: FeedbackHandle,
    sentFrom: OwnScreen,
  ): Promise<void> {
    if (outcome.kind !== 'success') {
      loading.close();
      return;
    }
    await this.setRedirectionBasedOnInfo(outcome.model, loading, sentFrom);
  }

  private blocked(tap: Tap): boolean {
    return this.loggedIn || this.inFlight.has(tap);
  }

  private async tap(name: Tap, call: () => Promise<void>): Promise<void> {
    if (this.blocked(name)) return;
    this.inFlight.add(name);
    try {
      if (await checkNet(this.services)) await call();
    } finally {
      this.inFlight.delete(name);
    }
  }

  /** A call without a bearer; the log line carries the statuses only, never a field value. */
  private async post<T>(
    name: string,
    fields: FormFields,
    decode: (json: unknown) => T,
    options: Omit<ReplyOptions<T>, 'decode'>,
  ): Promise<ReplyOutcome<T>> {
    const s = this.services;
    let httpStatus: number | undefined;
    const outcome = await replyFrame(
      s,
      async () => {
        const response = await s.request.postAPIwithoutBearer(userApiUrl(s, name), fields);
        httpStatus = response.status;
        return response;
      },
      { decode, ...options },
    );
    printData(TAG, `${name}: HTTP ${httpStatus ?? '-'}, status_code ${statusCodeOf(outcome)}`);
    return outcome;
  }
}

function statusCodeOf(outcome: ReplyOutcome<unknown>): string {
  switch (outcome.kind) {
    case 'success':
    case 'failure':
      return String(outcome.base.status_code);
    case 'loggedOut':
      return '403';
    case 'error':
      return '-';
  }
}
