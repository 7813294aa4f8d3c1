import { formatDate } from '@/core/helpers/formatDate';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { calculateAge } from '@/core/helpers/dates';
import { genderTextOf } from '@/core/models/genderNames';
import type { FormFields } from '@/core/network/Request';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { VavizarHealthIssues } from '@/core/models/VavizarHistoryListModel';
import { fetchVavizarHistoryList } from '@/core/members/fetchVavizarHistoryList';
import { MedicalHistoryAnswer } from '@/core/members/MedicalHistoryAnswer';
import { runFormSave } from '@/core/helpers/runFormSave';
import type { FeedbackHandle } from '@/ui/feedback/types';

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
 * "Add New Member": the form, its checks and the create request, for a patient of the account
 * or a member of the purchased plan `packageId()` names.
 */
export class AddMemberForm {
  nameController = '';
  ageController = '';
  /** "dd/MM/yyyy"; "" while no date is picked. */
  strBirthDate = '';
  /** 0 male, 1 female, 2 other, -1 none chosen. */
  selectedGender = 0;
  /** Every medical issue a new member can have. */
  vavizarIssueList: VavizarHealthIssues[] = [];
  readonly medicalHistory = new MedicalHistoryAnswer();
  /** Path of the photo picked on the form; "" for none. */
  imagePath = '';
  /** A create request is on its way: "Done" does nothing meanwhile. */
  isAddingMember = false;

  constructor(
    private readonly services: AppServices,
    private readonly packageId: () => string,
  ) {
    makeAutoObservable<AddMemberForm, 'services' | 'packageId'>(this, {
      services: false,
      packageId: false,
      medicalHistory: false,
      vavizarIssueList: observableRef,
    });
  }

  /** The issues the add-member sheet offers; anything but a good reply leaves them as they are. */
  async getVavizarHistoryListApi(): Promise<void> {
    const outcome = await fetchVavizarHistoryList(this.services);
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
   * Opens the form for a new member: every field starts empty, the photo (also the
   * program-wide picked one), the medical-history answer and the ticked issues included, so
   * nothing of an earlier member is shown or sent.
   */
  openAddMemberForm(): void {
    this.clearAddedData();
    this.imagePath = '';
    this.services.values.imagePath = '';
    this.medicalHistory.reset();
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
    this.strBirthDate = formatDate(date, 'dd/MM/yyyy');
    this.ageController = String(calculateAge(date, this.services.clock.now()));
  }

  /** "Done" is offered once the name, the birth date and the age are there. */
  get canAddMember(): boolean {
    return this.nameController !== '' && this.strBirthDate !== '' && this.ageController !== '';
  }

  /** The first check that fails, in the order the user is told them. */
  newMemberProblem(): string | undefined {
    if (this.nameController === '') return 'Enter name';
    if (this.strBirthDate === '') return 'Select birthdate';
    if (this.ageController === '') return 'Enter age';
    const vavizarProblem = this.medicalHistory.problem();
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
   * Creates the member of the form: a member of the purchased plan for flow 4, otherwise a
   * patient of the account. A refused or failed request closes its loading dialog and leaves
   * the form as it is.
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
      ...(forPackage ? { package_id: this.packageId() } : {}),
      vavizar_history: this.medicalHistory.toSend(),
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
        this.medicalHistory.clearTicks();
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
