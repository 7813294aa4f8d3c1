import { makeAutoObservable, runInAction } from 'mobx';

import { photoAddress } from '@/core/helpers/photoAddress';
import { isEmail } from '@/core/helpers/text';
import { GENDER_NAMES, genderIndexOf } from '@/core/models/genderNames';
import { LoginModel } from '@/core/models/LoginModel';
import { LatestReply } from '@/core/network/latestReply';
import { printData } from '@/core/network/printData';
import {
  refusalMessage,
  replyFrame,
  SOMETHING_WENT_WRONG,
  userApiUrl,
} from '@/core/network/replyFrame';
import { isPaymentRecordKey } from '@/core/payments/startedPayment';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { WalletBalance, WalletBalanceModel } from '@/core/models/WalletBalanceModel';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { VavizarProblems } from '@/core/members/VavizarProblems';
import { ProfileFormFields } from '@/core/members/ProfileFormFields';
import { runFormSave } from '@/core/helpers/runFormSave';
import { tickedVavizarIssues } from '@/core/helpers/vavizarAnswer';

/** What a save tap ended in: the editor closes only after `saved`. */
export type SaveOutcome = 'saved' | 'invalid' | 'offline' | 'failed' | 'loggedOut' | 'busy';

/**
 * The "Health Profile" tab and the account holder's profile editor: the stored profile, the
 * editor's form, the medical-issue lists its sheet ticks, the wallet row, and log-out.
 */
export class MoreInfoController implements Controller {
  walletBalanceData: WalletBalance = {};
  /** The stored log-in model as last read by `userInfo`. */
  loginModel: LoginModel | undefined = undefined;
  firstNameController = '';
  lastNameController = '';
  /** First name of the stored profile; the tab's avatar. */
  firstName = '';
  /** The issues the profile's history can name. */
  readonly vavizarProblems: VavizarProblems;
  vavizarHistoryIds = '';
  /** A profile save or a log-out is on its way: taps on them do nothing meanwhile. */
  isSaving = false;
  isLoggingOut = false;

  private readonly vavizarHistoryReplies = new LatestReply();
  private newestVavizarHistory: Promise<void> = Promise.resolve();
  private readonly walletReplies = new LatestReply();

  /** The editor's fields that both profile editors have. */
  readonly form: ProfileFormFields;

  constructor(private readonly services: AppServices) {
    this.form = new ProfileFormFields(services);
    this.vavizarProblems = new VavizarProblems(services);
    makeAutoObservable<
      MoreInfoController,
      'services' | 'vavizarHistoryReplies' | 'newestVavizarHistory' | 'walletReplies'
    >(this, {
      services: false,
      vavizarHistoryReplies: false,
      newestVavizarHistory: false,
      walletReplies: false,
      form: false,
      vavizarProblems: false,
    });
  }

  onInit(): void {
    void this.userInfo();
  }

  /** Reads the stored profile into `loginModel` and `firstName`, then reloads the ticked issues. */
  async userInfo(): Promise<void> {
    const model = await this.services.prefs.readLoginModel();
    runInAction(() => {
      this.loginModel = model;
      this.firstName = model?.data.first_name ?? '';
    });
    void this.getVavizarHistory();
  }

  /** The balance of the tab's Wallet row; HTTP failures are dropped silently. */
  async callToGetWalletBalanceAPI(): Promise<void> {
    const s = this.services;
    const run = this.walletReplies.next();
    const token = await s.prefs.getStringValue(PrefKeys.token);
    const outcome = await replyFrame(
      s,
      () => s.request.postAPI(userApiUrl(s, 'user-wallet'), undefined, token),
      { decode: WalletBalanceModel.fromJson, showMessages: false },
    );
    // Only the newest call answers for the row.
    if (!this.walletReplies.isNewest(run)) return;
    if (outcome.kind === 'success') {
      runInAction(() => {
        this.walletBalanceData = outcome.model.data;
      });
    } else if (outcome.kind === 'failure') {
      s.feedback.snackBar(refusalMessage(outcome.base.message));
    }
  }

  /**
   * Tells the server the session ends, then ends it on this device whatever the server said:
   * the user asked to leave. A refusal, a failed call or no connection is only logged.
   */
  async callLogoutAPI(confirmation: FeedbackHandle): Promise<void> {
    if (this.isLoggingOut) return;
    const s = this.services;
    this.setLoggingOut(true);
    try {
      // The server is told which session ends by the token of the stored profile.
      const token = this.loginModel?.data.token ?? '';
      const outcome = await replyFrame(
        s,
        () => s.request.postAPI(userApiUrl(s, 'logout'), undefined, token),
        { decode: (json) => json, loading: s.feedback.onLoading(), showMessages: false },
      );
      if (outcome.kind !== 'success')
        printData('logout', `not confirmed by the server: ${outcome.kind}`);
      confirmation.close();
      // A 403 has logged out already; otherwise the device part of the log-out runs here.
      if (outcome.kind !== 'loggedOut') await s.logoutFromTheApp();
      // Nothing of the account stays behind on the device but its charges still to book.
      try {
        await s.prefs.clear(isPaymentRecordKey);
      } catch {
        printData('logout', 'the preferences could not all be removed');
      }
    } finally {
      this.setLoggingOut(false);
    }
  }

  /**
   * Opens the editor: every form field is emptied (the picked photo too), then filled from the
   * stored profile, and the ticked issues are rebuilt from it.
   */
  openEditor(): void {
    this.resetForm();
    this.getDetails();
    void this.getVavizarHistory();
    // Opened before the stored profile was first read: fill in once it is.
    if (this.loginModel === undefined) void this.userInfo().then(() => this.getDetails());
  }

  /** Copies the stored profile into the form. */
  getDetails(): void {
    const data = this.loginModel?.data;
    if (!data) return;
    this.form.profileImage = photoAddress(data.image, this.services.config.restBaseUrl);
    this.firstNameController = data.first_name ?? '';
    this.lastNameController = data.last_name ?? '';
    this.form.mobileNumberController = data.mobile_number ?? '';
    this.form.emailController = data.email ?? '';
    this.form.height = textOf(data.height) ?? this.form.height;
    this.form.weight = textOf(data.weight) ?? this.form.weight;
    this.form.ageController = data.age ?? '';
    this.form.bloodGroup = textOf(data.blood_group) ?? this.form.bloodGroup;
    this.form.selectedGender = genderIndexOf(data.gender) ?? this.form.selectedGender;
    if (data.birthdate) this.form.showBirthDate(data.birthdate.toDate());
  }

  /**
   * Reloads the offered issues and ticks the stored ones. Overlapping runs are resolved by the
   * newest: an older run's reply changes nothing.
   */
  getVavizarHistory(): Promise<void> {
    const run = this.vavizarHistoryReplies.next();
    this.newestVavizarHistory = this.tickVavizarHistory(run);
    return this.newestVavizarHistory;
  }

  /**
   * Settles once the newest reload of the ticked issues has been handled, however many were
   * started (the tab and the editor each start one): the ticks then stay until the next reload.
   */
  whenVavizarHistoryTicked(): Promise<void> {
    return this.newestVavizarHistory;
  }

  private async tickVavizarHistory(run: number): Promise<void> {
    const loaded = await this.vavizarProblems.load();
    if (!this.vavizarHistoryReplies.isNewest(run)) return;
    const ticked = tickedVavizarIssues(
      this.loginModel?.data.vavizar_history,
      this.vavizarProblems.list,
      loaded,
    );
    runInAction(() => {
      this.vavizarHistoryIds = '';
      this.form.medicalHistory.tick(ticked);
    });
  }

  // The medical-issue sheet

  // The editor's form

  setFirstName(text: string): void {
    this.firstNameController = text;
  }

  setLastName(text: string): void {
    this.lastNameController = text;
  }

  /** Where the tab's card loads the stored photo from; "" when the profile has none. */
  get storedPhotoUrl(): string {
    return photoAddress(this.loginModel?.data.image, this.services.config.restBaseUrl);
  }

  /** "Next" is offered once the first name, the birth date and the age are filled. */
  get canSave(): boolean {
    return (
      this.firstNameController !== '' &&
      this.form.birthDate !== '' &&
      this.form.ageController !== ''
    );
  }

  /**
   * The save tap: the form checks in their order (the first failing one is shown), the
   * connection, then the request. The form keeps everything unless it was saved.
   */
  saveProfile(): Promise<SaveOutcome> {
    return runFormSave(
      this.services,
      {
        isBusy: this.isSaving,
        setBusy: (busy) => {
          this.isSaving = busy;
        },
        problem: () => this.firstFormProblem() ?? this.form.medicalHistory.problem(),
      },
      () => this.editUserAPI(),
    );
  }

  /** Sends the form to /user/edit-profile and stores the profile the server returns. */
  async editUserAPI(): Promise<'saved' | 'failed' | 'loggedOut'> {
    const s = this.services;
    const loading = s.feedback.onLoading();
    const ids = this.form.medicalHistory.toSend();
    runInAction(() => {
      this.vavizarHistoryIds = ids;
    });
    let storedToken: string;
    try {
      storedToken = await s.prefs.getStringValue(PrefKeys.token);
    } catch (error) {
      // The reply frame closes the dialog; a store that fails before it must close it too.
      loading.close();
      throw error;
    }
    const fields = {
      first_name: this.firstNameController,
      last_name: this.lastNameController,
      age: this.form.ageController,
      gender: GENDER_NAMES[this.form.selectedGender] ?? GENDER_NAMES[0],
      height: this.form.height,
      blood_group: this.form.bloodGroup,
      email: this.form.emailController,
      mobile_number: this.form.mobileNumberController,
      dob: this.form.dob,
      weight: this.form.weight,
      vavizar_history: this.vavizarHistoryIds,
    };
    const outcome = await replyFrame(
      s,
      () =>
        s.request.postAPIWithMedia(
          userApiUrl(s, 'edit-profile'),
          fields,
          storedToken,
          this.form.imagePath,
        ),
      {
        decode: LoginModel.fromJson,
        loading,
        // A refused HTTP status is told by its reason phrase.
        httpStatusMessage: (reply) => reply.statusText || undefined,
      },
    );
    if (outcome.kind === 'loggedOut') return 'loggedOut';
    if (outcome.kind !== 'success') return 'failed';
    // A reply without a token leaves the session on the one it has.
    const token = outcome.model.data.token ?? storedToken;
    const saved: LoginModel = { ...outcome.model, data: { ...outcome.model.data, token } };
    runInAction(() => {
      this.form.medicalHistory.clearTicks();
      this.vavizarHistoryIds = '';
    });
    try {
      await s.prefs.setLoginModel(saved);
      await s.prefs.setString(PrefKeys.token, token);
    } catch {
      // The server has the new profile; the device could not keep it. Say so, keep the form.
      printData('edit profile', 'the saved profile could not be stored');
      s.feedback.snackBar(SOMETHING_WENT_WRONG);
      return 'failed';
    }
    await this.userInfo();
    return 'saved';
  }

  private firstFormProblem(): string | undefined {
    if (this.firstNameController === '') return 'Enter First Name';
    if (this.lastNameController === '') return 'Enter Last Name';
    if (this.form.birthDate === '') return 'Select birthdate';
    if (this.form.ageController === '') return 'Enter age';
    if (this.form.emailController !== '' && !isEmail(this.form.emailController)) {
      return 'Please Enter valid email ID';
    }
    return undefined;
  }

  private resetForm(): void {
    this.form.reset(0);
    this.firstNameController = '';
    this.lastNameController = '';
    this.vavizarHistoryIds = '';
  }

  private setLoggingOut(value: boolean): void {
    this.isLoggingOut = value;
  }
}

/** A stored option value as text; the server sends texts, older records may hold numbers. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}
