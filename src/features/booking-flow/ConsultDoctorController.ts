import { format } from 'date-fns/format';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { calculateAge } from '@/core/helpers/dates';
import { genderTextOf } from '@/core/models/genderNames';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { FormFields } from '@/core/network/Request';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { toggleVavizarIssue } from '@/features/authentication/models/vavizarHistoryIds';
import type { VavizarHealthIssues } from '@/features/authentication/models/VavizarHistoryListModel';
import { fetchVavizarHistoryList } from '@/features/more-info/fetchVavizarHistoryList';
import { runFormSave } from '@/features/more-info/runFormSave';
import {
  answerVavizarHistory,
  vavizarAnswerProblem,
  vavizarHistoryToSend,
  withoutIssueAt,
} from '@/features/more-info/vavizarAnswer';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { type ConsultantMember, ConsultantMembersModel } from './models/ConsultantMembersModel';

/** The add-member flow that creates a member of a purchased plan; every other flow a patient. */
export const PACKAGE_MEMBER_FLOW = 4;

/**
 * How an add-member "Done" ended. After `created` the loading dialog is still open: the screen
 * runs its reload and closes it.
 */
export type NewMemberOutcome =
  | { kind: 'created'; loading: FeedbackHandle }
  | { kind: 'invalid' | 'offline' | 'failed' | 'loggedOut' | 'busy' };

/**
 * The state of one consultation booking, shared by the screens of the flow. So far it holds the
 * account's patients for the member sheets and the add-member form with its create request.
 */
export class ConsultDoctorController implements Controller {
  /** The account's patients (the user and the family members), as the last list reply gave them. */
  consultantMemberList: ConsultantMember[] = [];
  /** Position in `consultantMemberList` of the patient confirmed for the booking; -1 none. */
  selectedMemberListPosition = -1;
  /** The patient last tapped in a member sheet. */
  selectedConsultantMember: ConsultantMember = {};
  /** Package of the purchased plan a new member or a booking belongs to; "" none. */
  strSelectedPackageID = '';

  // The add-member form
  nameController = '';
  ageController = '';
  /** "dd/MM/yyyy"; "" while no date is picked. */
  strBirthDate = '';
  /** 0 male, 1 female, 2 other, -1 none chosen. */
  selectedGender = 0;
  /** Every medical issue a new member can have. */
  vavizarIssueList: VavizarHealthIssues[] = [];
  /** The issues ticked for the new member, in the order they were ticked. */
  selectedVavizarProblemsList: VavizarHealthIssues[] = [];
  isVavizarHistoryYes = false;
  isVavizarHistoryNo = false;
  isVavizarIssueVisible = false;
  /** Path of the photo picked on the add-member form; "" for none. */
  imagePath = '';
  /** A create request is on its way: "Done" does nothing meanwhile. */
  isAddingMember = false;

  private memberListRun = 0;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<ConsultDoctorController, 'services' | 'memberListRun'>(this, {
      services: false,
      memberListRun: false,
      consultantMemberList: observableRef,
      vavizarIssueList: observableRef,
      selectedVavizarProblemsList: observableRef,
    });
  }

  /** Registering the controller starts no load: each screen of the flow loads what it shows. */
  onInit(): void {
    // Nothing to load here.
  }

  /**
   * The account's patients. Only the newest load answers; a refused or failed one leaves the
   * list as it was and shows nothing. `acceptedDialog` (the add-member screen's loading dialog)
   * is closed once the new list is in.
   */
  async callConsultationMemberListAPI(acceptedDialog?: FeedbackHandle): Promise<void> {
    const s = this.services;
    const run = ++this.memberListRun;
    const token = await s.prefs.getStringValue(PrefKeys.token);
    const outcome = await replyFrame(
      s,
      () => s.request.postAPI(userApiUrl(s, 'consultation-member-list'), undefined, token),
      { decode: ConsultantMembersModel.fromJson, showMessages: false },
    );
    if (outcome.kind !== 'success' || run !== this.memberListRun) return;
    runInAction(() => {
      this.consultantMemberList = outcome.model.data;
    });
    acceptedDialog?.close();
  }

  /** The issues the add-member sheet offers; anything but a good reply leaves them as they are. */
  async getVavizarHistoryListApi(): Promise<void> {
    const s = this.services;
    const outcome = await fetchVavizarHistoryList(s);
    if (outcome.kind !== 'success') return;
    runInAction(() => {
      this.vavizarIssueList = outcome.model.data;
    });
  }

  /** Empties the text fields and the birth date, and chooses no gender. */
  clearAddedData(): void {
    this.nameController = '';
    this.ageController = '';
    this.strBirthDate = '';
    this.selectedGender = -1;
  }

  /**
   * Opens the add-member form for a new member: every field starts empty, the photo (also the
   * program-wide picked one), the medical-history answer and the ticked issues included, so
   * nothing of an earlier member is shown or sent.
   */
  openAddMemberForm(): void {
    this.clearAddedData();
    this.imagePath = '';
    this.services.values.imagePath = '';
    this.isVavizarHistoryYes = false;
    this.isVavizarHistoryNo = false;
    this.isVavizarIssueVisible = false;
    this.selectedVavizarProblemsList = [];
    if (this.vavizarIssueList.length === 0) void this.getVavizarHistoryListApi();
  }

  setName(text: string): void {
    this.nameController = text;
  }

  setGender(gender: number): void {
    this.selectedGender = gender;
  }

  setImagePath(path: string): void {
    this.imagePath = path;
  }

  /** A picked birth date: shown and sent as "dd/MM/yyyy", and the age from it. */
  pickBirthDate(date: Date): void {
    this.strBirthDate = format(date, 'dd/MM/yyyy');
    this.ageController = String(calculateAge(date, this.services.clock.now()));
  }

  onVavizarHistoryYes(): void {
    answerVavizarHistory(this, true);
  }

  onVavizarHistoryNo(): void {
    answerVavizarHistory(this, false);
  }

  removeSelectedIssueAt(position: number): void {
    this.selectedVavizarProblemsList = withoutIssueAt(this.selectedVavizarProblemsList, position);
  }

  checkVavizarIssueIsAvailable(issue: VavizarHealthIssues): boolean {
    return this.selectedVavizarProblemsList.some((ticked) => ticked.id === issue.id);
  }

  addRemoveFromSelectedVavizarProblemList(issue: VavizarHealthIssues): void {
    this.selectedVavizarProblemsList = toggleVavizarIssue(this.selectedVavizarProblemsList, issue);
  }

  /** "Done" is offered once the name, the birth date and the age are there. */
  get canAddMember(): boolean {
    return this.nameController !== '' && this.strBirthDate !== '' && this.ageController !== '';
  }

  /** The first add-member check that fails, in the order the user is told them. */
  newMemberProblem(): string | undefined {
    if (this.nameController === '') return 'Enter name';
    if (this.strBirthDate === '') return 'Select birthdate';
    if (this.ageController === '') return 'Enter age';
    const vavizarProblem = vavizarAnswerProblem(this);
    if (vavizarProblem) return vavizarProblem;
    if (this.selectedGender === -1) return 'Select Gender';
    return undefined;
  }

  /** "Done": the checks, the connection, then the create request. */
  async saveNewMember(flowType: number): Promise<NewMemberOutcome> {
    const outcome = await runFormSave(
      this.services,
      {
        isBusy: this.isAddingMember,
        setBusy: (busy) => {
          this.isAddingMember = busy;
        },
        problem: () => this.newMemberProblem(),
      },
      () => this.callAddMemberForConsultantAPI(flowType),
    );
    return typeof outcome === 'string' ? { kind: outcome } : outcome;
  }

  /**
   * Creates the member of the form: a member of the purchased plan `strSelectedPackageID` for
   * flow 4, otherwise a patient of the account. A refused or failed request closes its loading
   * dialog and leaves the form as it is.
   */
  async callAddMemberForConsultantAPI(flowType: number): Promise<NewMemberOutcome> {
    const s = this.services;
    const loading = s.feedback.onLoading();
    const forPackage = flowType === PACKAGE_MEMBER_FLOW;
    const fields: FormFields = {
      name: this.nameController,
      age: this.ageController,
      gender: genderTextOf(this.selectedGender),
      birthdate: this.strBirthDate,
      ...(forPackage ? { package_id: this.strSelectedPackageID } : {}),
      vavizar_history: vavizarHistoryToSend(this),
    };
    const path = forPackage ? 'package-member-create' : 'consultation-member-create';
    try {
      const token = await s.prefs.getStringValue(PrefKeys.token);
      const outcome = await replyFrame(
        s,
        () => s.request.postAPIWithMedia(userApiUrl(s, path), fields, token, this.imagePath),
        {
          decode: (json) => json,
          // A refused HTTP status is told by its reason phrase.
          httpStatusMessage: (reply) => reply.statusText || undefined,
        },
      );
      if (outcome.kind === 'success') {
        runInAction(() => {
          this.selectedVavizarProblemsList = [];
        });
        return { kind: 'created', loading };
      }
      loading.close();
      return { kind: outcome.kind === 'loggedOut' ? 'loggedOut' : 'failed' };
    } catch (error) {
      loading.close();
      throw error;
    }
  }
}
