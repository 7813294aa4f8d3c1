import { formatDate } from '@/core/helpers/formatDate';
import { makeAutoObservable, observableRef } from 'mobx';

import { CityListSearch } from '@/core/city/CityListSearch';
import { LoginModel } from '@/core/models/LoginModel';
import { checkNet } from '@/core/connectivity/checkNet';
import type { FormFields } from '@/core/network/Request';
import { printData } from '@/core/network/printData';
import { replyFrame, SOMETHING_WENT_WRONG, userApiUrl } from '@/core/network/replyFrame';
import { calculateAge } from '@/core/helpers/dates';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { fetchVavizarHistoryList } from '@/core/members/fetchVavizarHistoryList';
import { withoutIssueAt } from '@/core/helpers/vavizarAnswer';
import type { Controller } from '@/navigation/ControllerRegistry';

import { type Cities, CityListModel } from '@/core/models/CityListModel';
import { toggleVavizarIssue } from '@/core/models/vavizarHistoryIds';
import type { VavizarHealthIssues } from '@/core/models/VavizarHistoryListModel';
import { SelectYourCity, SetNewPasswordView } from './screens';

export const EMAIL_ALREADY_USED = 'Entered Email already used by other user';
export const ENTER_VALID_CREDENTIALS = 'Enter valid Credentials';

/** "1" saves the chosen city; any other type (the form sends "0") saves the profile fields. */
export type EditProfileType = string;

type SaveEnd = 'signUpProfile' | 'signUpCity' | 'cityUpdate';

const TAG = 'PersonalInfoController';

/**
 * The sign-up profile: the form's values, the medical-issue list, and the saves through
 * /user/edit-profile; the city list is its own piece (`cities`). The sign-up city screen shares
 * the form's instance; the lab-test city screen uses the city list and
 * `callEditProfileAPIForCityUpdate` on an instance of its own.
 */
export class PersonalInfoController implements Controller {
  firstNameController = '';
  lastNameController = '';
  emailController = '';
  /** Whole years, written by the birth-date picker. */
  ageController = '';
  /** -1 while no city is chosen. */
  selectedCityId = -1;
  selectedGender = '';
  loginModel: LoginModel | undefined = undefined;
  selectedHeight = '';
  selectedWeight = '';
  selectedBloodGroup = '';
  vavizarHistoryList: VavizarHealthIssues[] = [];
  /** The ticked issues in ticking order: the order of the ids sent. */
  selectedVavizarProblemsList: VavizarHealthIssues[] = [];
  vavizarHistoryIds = '';
  /** The answer to "Any Vavizar History?"; "No" sends no issues, whatever stays ticked. */
  isVavizarHistoryYes = false;
  isVavizarHistoryNo = false;
  /** dd/MM/yyyy, shown on the form. */
  birthDate = '';
  /** The same date as yyyy/MM/dd, the form the server takes. */
  dob = '';
  imagePath = '';
  /** A save is on its way: further taps send nothing. */
  isSaving = false;

  /** The city screens' list. */
  readonly cities: CityListSearch;

  private closed = false;

  constructor(private readonly services: AppServices) {
    this.cities = new CityListSearch(services, (fields) => this.sendCitySearch(fields));
    makeAutoObservable<PersonalInfoController, 'services' | 'closed'>(this, {
      services: false,
      closed: false,
      loginModel: observableRef,
      vavizarHistoryList: observableRef,
      selectedVavizarProblemsList: observableRef,
      cities: false,
    });
  }

  /** The screen that registered it is gone: a late save reply opens no screen. */
  onClose(): void {
    this.closed = true;
  }

  // Form input

  setFirstName(text: string): void {
    this.firstNameController = text;
  }

  setLastName(text: string): void {
    this.lastNameController = text;
  }

  setEmail(text: string): void {
    this.emailController = text;
  }

  setGender(gender: 'male' | 'female' | 'other'): void {
    this.selectedGender = gender;
  }

  setImagePath(path: string): void {
    this.imagePath = path;
  }

  /** The picked birth date fills both date texts and the age (as of the app's clock). */
  setBirthDate(date: Date): void {
    this.birthDate = formatDate(date, 'dd/MM/yyyy');
    this.dob = formatDate(date, 'yyyy/MM/dd');
    this.ageController = String(calculateAge(date, this.services.clock.now()));
  }

  answerVavizarHistory(yes: boolean): void {
    this.isVavizarHistoryYes = yes;
    this.isVavizarHistoryNo = !yes;
  }

  setMeasurements(picks: { bloodGroup?: string; height?: string; weight?: string }): void {
    this.selectedBloodGroup = picks.bloodGroup ?? '';
    this.selectedHeight = picks.height ?? '';
    this.selectedWeight = picks.weight ?? '';
  }

  /** A row without an id cannot be chosen: tapping it clears the choice. */
  selectCity(city: Cities): void {
    this.selectedCityId = city.id ?? -1;
  }

  // Medical issues

  checkVavizarIssueIsAvailable(issue: VavizarHealthIssues): boolean {
    return this.selectedVavizarProblemsList.some((ticked) => ticked.id === issue.id);
  }

  /** Unticks every issue with this id, or ticks it at the end when none was ticked. */
  addRemoveFromSelectedVavizarProblemList(issue: VavizarHealthIssues): void {
    this.selectedVavizarProblemsList = toggleVavizarIssue(this.selectedVavizarProblemsList, issue);
  }

  /** The chip at `index` of the chosen issues is removed. */
  removeSelectedVavizarIssueAt(index: number): void {
    this.selectedVavizarProblemsList = withoutIssueAt(this.selectedVavizarProblemsList, index);
  }

  // Calls

  /** Reads the stored user record; the city screens wait for it before their first search. */
  async userInfo(): Promise<void> {
    this.setLoginModel(await this.storedLoginModel());
  }

  async getVavizarHistoryListAPI(): Promise<void> {
    const s = this.services;
    const outcome = await fetchVavizarHistoryList(s);
    if (outcome.kind === 'success') this.setVavizarHistoryList(outcome.model.data);
    else if (outcome.kind === 'failure') printData(TAG, 'Vavizar history list refused');
  }

  private async sendCitySearch(fields: FormFields | undefined) {
    const s = this.services;
    const token = await this.bearerToken();
    const outcome = await replyFrame(
      s,
      () => s.request.postAPI(userApiUrl(s, 'city-list'), fields, token),
      { decode: CityListModel.fromJson, showMessages: false },
    );
    if (outcome.kind === 'success') {
      printData(TAG, `Edit profile API status code ${outcome.base.status_code}`);
      printData(TAG, `Edit profile API Message ${outcome.base.message}`);
    }
    return outcome;
  }

  /** Saves the city (type "1") or the profile fields; a tap while a save is on its way is ignored. */
  callEditProfileAPI(type: EditProfileType): Promise<void> {
    return this.whileSaving(() => this.editProfile(type === '1' ? 'signUpCity' : 'signUpProfile'));
  }

  /** The form's "Next": offline only the connectivity message is shown and nothing is sent. */
  checkNetAndCallEditProfileAPI(type: EditProfileType): Promise<void> {
    return this.whileSaving(async () => {
      if (!(await checkNet(this.services))) return;
      await this.editProfile(type === '1' ? 'signUpCity' : 'signUpProfile');
    });
  }

  /** Saves the chosen city and closes the calling screen (the lab-test city screen). */
  callEditProfileAPIForCityUpdate(): Promise<void> {
    return this.whileSaving(() => this.editProfile('cityUpdate'));
  }

  private async editProfile(end: SaveEnd): Promise<void> {
    const s = this.services;
    const loading = s.feedback.onLoading();
    this.joinVavizarHistoryIds();
    // The reply acts on the form that sent it, not on a call opened over it meanwhile.
    const sentFrom = s.routes.screenOnTop();
    // Read now, not at screen start: the record may not have been loaded yet.
    let token: string;
    try {
      token = await this.bearerToken();
    } catch (error) {
      // The reply frame closes the dialog; a store that fails before it must close it too.
      loading.close();
      throw error;
    }
    const fields = end === 'signUpProfile' ? this.profileFields() : this.cityFields();
    const imagePath = this.imagePath;
    const outcome = await replyFrame(
      s,
      () => s.request.postAPIWithMedia(userApiUrl(s, 'edit-profile'), fields, token, imagePath),
      { decode: LoginModel.fromJson, loading, showMessages: false },
    );
    if (outcome.kind === 'success' || outcome.kind === 'failure') {
      printData(TAG, `Edit profile API status code ${outcome.base.status_code}`);
      printData(TAG, `Edit profile API Message ${outcome.base.message}`);
    }
    switch (outcome.kind) {
      case 'loggedOut':
        return;
      case 'failure':
        s.feedback.snackBar(outcome.base.message || EMAIL_ALREADY_USED);
        return;
      case 'error':
        s.feedback.snackBar(
          outcome.httpStatus === 101 ? ENTER_VALID_CREDENTIALS : SOMETHING_WENT_WRONG,
        );
        return;
      case 'success':
        break;
    }

    const model = outcome.model;
    if (end === 'signUpProfile') this.logSignUp(model);
    try {
      await s.prefs.setLoginModel(model);
    } catch {
      printData(TAG, 'the updated user record could not be stored');
      s.feedback.snackBar(SOMETHING_WENT_WRONG);
      return;
    }
    this.setLoginModel(model);
    if (this.closed) return;
    if (end === 'signUpProfile') sentFrom.push(SelectYourCity, {});
    else if (end === 'signUpCity') sentFrom.replace(SetNewPasswordView, {});
    else sentFrom.back();
  }

  private profileFields(): FormFields {
    return {
      first_name: this.firstNameController,
      last_name: this.lastNameController,
      email: this.emailController,
      dob: this.dob,
      age: this.ageController,
      vavizar_history: this.isVavizarHistoryNo ? '' : this.vavizarHistoryIds,
      gender: this.selectedGender,
      height: this.selectedHeight,
      blood_group: this.selectedBloodGroup,
      weight: this.selectedWeight,
    };
  }

  private cityFields(): FormFields {
    return { city_id: String(this.selectedCityId) };
  }

  /** The ticked issues' ids in ticking order; an issue without an id has nothing to send. */
  private joinVavizarHistoryIds(): void {
    this.vavizarHistoryIds = this.selectedVavizarProblemsList
      .flatMap((issue) => (issue.id === undefined ? [] : [String(issue.id)]))
      .join(',');
  }

  private logSignUp(model: LoginModel): void {
    const analytics = this.services.ports.analytics;
    // The user id alone: no personal data goes to an analytics or app-events service.
    const parameters = { user_id: String(model.data.id ?? 0) };
    const events: [string, Record<string, string>][] = [
      ['sign_up', parameters],
      ['Register', parameters],
    ];
    // Delivery is the analytics service's affair; a failure there must not undo the save.
    for (const [event, parameters] of events) {
      analytics.logEvent(event, parameters).catch(() => printData(TAG, `${event} not logged`));
    }
  }

  private async whileSaving(work: () => Promise<void>): Promise<void> {
    if (this.isSaving) return;
    this.setSaving(true);
    try {
      await work();
    } finally {
      this.setSaving(false);
    }
  }

  private async storedLoginModel(): Promise<LoginModel | undefined> {
    try {
      return await this.services.prefs.getLoginModel();
    } catch {
      printData(TAG, 'the stored user record could not be read');
      return undefined;
    }
  }

  /** The stored record's token (it follows every profile save), else the stored bearer. */
  private async bearerToken(): Promise<string> {
    const model = await this.storedLoginModel();
    this.setLoginModel(model);
    return model?.data.token || (await this.services.prefs.getStringValue(PrefKeys.token));
  }

  private setSaving(saving: boolean): void {
    this.isSaving = saving;
  }

  private setLoginModel(model: LoginModel | undefined): void {
    this.loginModel = model;
  }

  private setVavizarHistoryList(list: VavizarHealthIssues[]): void {
    this.vavizarHistoryList = list;
  }
}
