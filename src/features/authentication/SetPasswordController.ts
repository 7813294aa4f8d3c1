import { makeAutoObservable } from 'mobx';

import { checkNet } from '@/core/connectivity/checkNet';
import type { LoginModel } from '@/core/models/LoginModel';
import { BaseModel } from '@/core/network/BaseModel';
import { printData } from '@/core/network/printData';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { BottomNavigationView } from '@/features/home/screens';
import type { Controller } from '@/navigation/ControllerRegistry';

import { http101ReasonPhrase } from './http101Message';
import { newPasswordProblem } from './passwordRule';

/** The last sign-up step: the signed-in user's first password, then the home tab. */
export class SetPasswordController implements Controller {
  passwordController = '';
  confirmPasswordController = '';
  // "Save & Next" while its request is out sends nothing more.
  private saving = false;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<SetPasswordController, 'services' | 'saving'>(this, {
      services: false,
      saving: false,
    });
  }

  // The typed passwords go with the screen.
  onClose(): void {
    this.passwordController = '';
    this.confirmPasswordController = '';
  }

  setPassword(text: string): void {
    this.passwordController = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPasswordController = text;
  }

  /** "Save & Next": the rules, then connectivity, then the call; one request at a time. */
  async saveAndNext(): Promise<void> {
    if (this.saving || !this.checkValidationForSetPassword()) return;
    this.saving = true;
    try {
      if (await checkNet(this.services)) await this.callSetPasswordAPI();
    } finally {
      this.saving = false;
    }
  }

  /** Reports the first broken password rule and answers false; true when all hold. */
  checkValidationForSetPassword(): boolean {
    const problem = newPasswordProblem(this.passwordController, this.confirmPasswordController);
    if (problem === undefined) return true;
    this.services.feedback.snackBar(problem);
    return false;
  }

  async callSetPasswordAPI(): Promise<void> {
    const s = this.services;
    const sentFrom = s.routes.screenOnTop();
    const token = await s.prefs.getStringValue(PrefKeys.token);
    const outcome = await replyFrame(
      s,
      () =>
        s.request.postAPI(
          userApiUrl(s, 'set-password'),
          { password: this.passwordController },
          token,
        ),
      { decode: BaseModel.fromJson, httpStatusMessage: http101ReasonPhrase },
    );
    if (outcome.kind !== 'success') return;
    s.feedback.snackBar(outcome.base.message);
    await this.markPasswordSet();
    sentFrom.offAll(BottomNavigationView, { selectedIndex: 0 });
  }

  // Read after the reply, so a record the push handler wrote meanwhile is not overwritten.
  // Without a readable record there is nothing to mark; the server has the password anyway.
  private async markPasswordSet(): Promise<void> {
    const prefs = this.services.prefs;
    let model: LoginModel | undefined;
    try {
      model = await prefs.getLoginModel();
    } catch {
      model = undefined;
    }
    if (!model?.data) {
      printData('stored user record', 'none to mark');
      return;
    }
    await prefs.setLoginModel({ ...model, data: { ...model.data, password_set: 1 } });
  }
}
