import { makeAutoObservable } from 'mobx';
import { createElement, type ComponentType } from 'react';

import { checkNet } from '@/core/connectivity/checkNet';
import { isEmail } from '@/core/helpers/text';
import { BaseModel } from '@/core/network/BaseModel';
import { printData } from '@/core/network/printData';
import type { FormFields } from '@/core/network/Request';
import { replyFrame, userApiUrl, type ReplyOutcome } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import type { OwnScreen } from '@/navigation/AppRoutes';
import type { Controller } from '@/navigation/ControllerRegistry';

import { newPasswordProblem } from './passwordRule';
import { http101Message, http101ReasonPhrase } from './http101Message';
import { listenForSmsCode } from './listenForSmsCode';
import {
  LoginWithEmailView,
  OtpVerificationForgotPasswordView,
  ResetPasswordView,
} from './screens';

export const ENTER_VALID_CREDENTIALS = 'Enter valid Credentials';
/** Shown by a step of the reset opened after the reset was left. */
export const PASSWORD_RESET_ENDED = 'This password reset has ended. Please ask for a new code.';

type Tap = 'sendOtp' | 'resend' | 'verify' | 'save';

/** The dialog that ends the road; the screen hands it in, as a controller draws nothing. */
export type ResetSuccessDialog = ComponentType<{ onGoToLogIn: () => void }>;

/** "1" when the identifier reads as an e-mail address; anything else goes as a mobile number. */
export function identifierType(value: string): '1' | '0' {
  return isEmail(value) ? '1' : '0';
}

/**
 * The forgot-password road of a signed-out user: request a code for an e-mail address or mobile
 * number, check it, and set a new password. The three screens share one instance.
 */
export class ForgotPasswordController implements Controller {
  /** The identifier exactly as typed (not trimmed). */
  emailOrMobileController = '';
  newPasswordController = '';
  confirmPasswordController = '';
  // Taps whose request is still out: a second tap sends nothing and pushes nothing.
  private readonly inFlight = new Set<Tap>();

  constructor(private readonly services: AppServices) {
    makeAutoObservable<ForgotPasswordController, 'services' | 'inFlight'>(this, {
      services: false,
      inFlight: false,
    });
  }

  // The typed passwords go with the road's first screen.
  onClose(): void {
    this.newPasswordController = '';
    this.confirmPasswordController = '';
  }

  setEmailOrMobile(text: string): void {
    this.emailOrMobileController = text;
  }

  setNewPassword(text: string): void {
    this.newPasswordController = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPasswordController = text;
  }

  // --- taps: connectivity first, one request at a time ---

  /** "Send OTP" once the form is valid. */
  sendOtp(): Promise<void> {
    return this.tap('sendOtp', () => this.callForgotPasswordAPI());
  }

  /** "Verify": the code as typed, a short one too; an empty one only asks for it. */
  verifyOtp(otp: string): Promise<void> {
    if (otp === '') {
      this.services.feedback.snackBarRapid('Enter OTP', 1000);
      return Promise.resolve();
    }
    return this.tap('verify', () =>
      this.callOTPVerifyApiForForgotPasswordAPI(this.emailOrMobileController, otp),
    );
  }

  /** Reads the code of one SMS the user allows (a resent code is typed); returns the stop. */
  listenForSmsCode(onCode: (code: string) => void): () => void {
    return listenForSmsCode(this.services.ports.smsConsent, onCode);
  }

  resendOtp(): Promise<void> {
    return this.tap('resend', () =>
      this.callResendForForgotPasswordAPI(this.emailOrMobileController),
    );
  }

  /** "Save": the rule check first; nothing is sent when it fails. */
  saveNewPassword(successDialog: ResetSuccessDialog): Promise<void> {
    if (this.inFlight.has('save') || !this.checkValidationForResetPassword()) {
      return Promise.resolve();
    }
    return this.tap('save', () =>
      this.callResetPasswordAPI(this.emailOrMobileController, successDialog),
    );
  }

  // --- the four calls ---

  async callForgotPasswordAPI(): Promise<void> {
    const value = this.emailOrMobileController;
    const sentFrom = this.services.routes.screenOnTop();
    const outcome = await this.post(
      'forgot-password',
      { value, type: identifierType(value) },
      {
        on101: http101Message(ENTER_VALID_CREDENTIALS),
        logStatusAs: 'urlForgotPassword server response ',
      },
    );
    if (outcome.kind === 'success') {
      sentFrom.push(OtpVerificationForgotPasswordView, {});
    }
  }

  async callResendForForgotPasswordAPI(value: string): Promise<void> {
    const outcome = await this.post(
      'forgot-password-resend-otp',
      { value, type: identifierType(value) },
      { on101: http101ReasonPhrase },
    );
    if (outcome.kind === 'success') this.services.feedback.snackBar(outcome.base.message);
  }

  async callOTPVerifyApiForForgotPasswordAPI(value: string, otp: string): Promise<void> {
    const sentFrom = this.services.routes.screenOnTop();
    const outcome = await this.post(
      'check-forgot-password-otp',
      { value, otp, type: identifierType(value) },
      { on101: http101Message(ENTER_VALID_CREDENTIALS) },
    );
    if (outcome.kind === 'success') {
      this.services.feedback.snackBar(outcome.base.message);
      sentFrom.push(ResetPasswordView, {});
    }
  }

  async callResetPasswordAPI(value: string, successDialog: ResetSuccessDialog): Promise<void> {
    const sentFrom = this.services.routes.screenOnTop();
    const outcome = await this.post(
      'reset-password',
      { value, password: this.newPasswordController, type: identifierType(value) },
      { on101: http101Message(ENTER_VALID_CREDENTIALS) },
    );
    if (outcome.kind === 'success') this.showResetSuccess(successDialog, sentFrom);
  }

  /** Reports the first broken password rule and answers false; true when all hold. */
  checkValidationForResetPassword(): boolean {
    const problem = newPasswordProblem(this.newPasswordController, this.confirmPasswordController);
    if (problem === undefined) return true;
    this.services.feedback.snackBar(problem);
    return false;
  }

  // The road has ended: however the dialog closes ("Go to Log In", a tap outside, Back), the
  // log-in follows alone, so the verified reset form cannot send the reset again.
  private showResetSuccess(successDialog: ResetSuccessDialog, sentFrom: OwnScreen): void {
    const s = this.services;
    const shown = s.feedback.showDialog(
      (dialog) => createElement(successDialog, { onGoToLogIn: () => dialog.close() }),
      { dismissible: true, label: 'Success' },
    );
    void shown.closed.then(() => sentFrom.offAll(LoginWithEmailView, {}));
  }

  private async tap(name: Tap, call: () => Promise<void>): Promise<void> {
    if (this.inFlight.has(name)) return;
    this.inFlight.add(name);
    try {
      if (await checkNet(this.services)) await call();
    } finally {
      this.inFlight.delete(name);
    }
  }

  private post(
    name: string,
    fields: FormFields,
    options: { on101: (response: Response) => string | undefined; logStatusAs?: string },
  ): Promise<ReplyOutcome<BaseModel>> {
    const s = this.services;
    return replyFrame(
      s,
      async () => {
        const response = await s.request.postAPIwithoutBearer(userApiUrl(s, name), fields);
        if (options.logStatusAs) printData(options.logStatusAs, response.status);
        return response;
      },
      {
        decode: BaseModel.fromJson,
        httpStatusMessage: options.on101,
      },
    );
  }
}
