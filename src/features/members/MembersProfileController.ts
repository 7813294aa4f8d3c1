import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { photoAddress } from '@/core/helpers/photoAddress';
import { checkNet } from '@/core/connectivity/checkNet';
import { isEmail } from '@/core/helpers/text';
import { isJsonObject } from '@/core/models/decoding';
import { genderIndexOf, genderTextOf } from '@/core/models/genderNames';
import { BaseModel } from '@/core/network/BaseModel';
import { LatestReply } from '@/core/network/latestReply';
import { printData } from '@/core/network/printData';
import { replyFrame, SOMETHING_WENT_WRONG, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { vavizarIdsIn, vavizarNamesIn } from '@/features/authentication/models/vavizarHistoryIds';
import type { VavizarHealthIssues } from '@/features/authentication/models/VavizarHistoryListModel';
import {
  ConsultantMember,
  ConsultantMembersModel,
} from '@/features/booking-flow/models/ConsultantMembersModel';
import { fetchVavizarHistoryList } from '@/features/more-info/fetchVavizarHistoryList';
import { ProfileFormFields } from '@/features/more-info/ProfileFormFields';
import { runFormSave } from '@/features/more-info/runFormSave';
import { tickedVavizarIssues } from '@/features/more-info/vavizarAnswer';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { FeedbackHandle } from '@/ui/feedback/types';

/** How a "Save" ended: the editor closes only after `saved`, and keeps what was typed otherwise. */
export type MemberSaveOutcome = 'saved' | 'invalid' | 'offline' | 'failed' | 'loggedOut' | 'busy';

/** How a delete ended: only after `deleted` does the member's profile close. */
export type MemberDeleteOutcome = 'deleted' | 'offline' | 'failed' | 'loggedOut' | 'busy';

/**
 * The family-members screens: the account's patients, the member whose profile is open, the
 * member editor's form with the issues ticked in it, and the edit and delete requests.
 */
export class MembersProfileController implements Controller {
  memberList: ConsultantMember[] = [];
  /** The member whose profile is open; an empty record while none is. */
  consultantMemberModel: ConsultantMember = {};
  /** Until the first list load has ended the list screen shows its placeholders. */
  isLoading = true;
  /** The latest list load got no list: the list screen offers to load it again. */
  isListFailed = false;

  // The member editor's form
  nameController = '';
  vavizarProblemsList: VavizarHealthIssues[] = [];
  /** The ticked ids as the last save sent them. */
  selectedVavizarProblemIdList = '';
  /** A save or a delete is on its way: its tap does nothing meanwhile. */
  isSaving = false;
  isDeleting = false;

  /** The stored record of the member in the editor, which a save without a reply record updates. */
  private editedMember: ConsultantMember = {};
  private readonly listReplies = new LatestReply();
  private readonly editorReplies = new LatestReply();

  /** The editor's fields that both profile editors have. */
  readonly form: ProfileFormFields;

  constructor(private readonly services: AppServices) {
    this.form = new ProfileFormFields(services);
    makeAutoObservable<
      MembersProfileController,
      'services' | 'editedMember' | 'listReplies' | 'editorReplies' | 'selectedVavizarProblemIdList'
    >(this, {
      services: false,
      editedMember: false,
      listReplies: false,
      editorReplies: false,
      selectedVavizarProblemIdList: false,
      memberList: observableRef,
      vavizarProblemsList: observableRef,
      form: false,
    });
  }

  onInit(): void {
    void this.getVavizarHistoryListApi();
    void this.callAllMemberListAPI();
  }

  /**
   * Reloads the account's patients. The list is emptied at once; only the newest load fills it.
   * A load that ends without a list ends the placeholders too, and a failed one says so.
   */
  async callAllMemberListAPI(): Promise<void> {
    const s = this.services;
    const run = this.listReplies.next();
    this.memberList = [];
    // A load after a failed one (the screen's "Try Again") shows the placeholders again.
    if (this.isListFailed) {
      this.isLoading = true;
      this.isListFailed = false;
    }
    let token: string;
    try {
      token = await s.prefs.getStringValue(PrefKeys.token);
    } catch (error) {
      // A load that never went out ends the placeholders too.
      if (this.listReplies.isNewest(run)) this.endListLoad(false);
      throw error;
    }
    const outcome = await replyFrame(
      s,
      () => s.request.postAPI(userApiUrl(s, 'consultation-member-list'), undefined, token),
      { decode: ConsultantMembersModel.fromJson, showMessages: false },
    );
    if (!this.listReplies.isNewest(run)) return;
    printData('member list', outcome.kind === 'success' ? outcome.model.data.length : outcome.kind);
    runInAction(() => {
      if (outcome.kind === 'success') this.memberList = outcome.model.data;
    });
    this.endListLoad(outcome.kind === 'success' || outcome.kind === 'loggedOut');
    if (outcome.kind === 'error') s.feedback.snackBar(SOMETHING_WENT_WRONG);
  }

  private endListLoad(answered: boolean): void {
    runInAction(() => {
      this.isLoading = false;
      this.isListFailed = !answered;
    });
  }

  /** The offered issues; true when the list now is the server's. */
  async getVavizarHistoryListApi(): Promise<boolean> {
    const s = this.services;
    const outcome = await fetchVavizarHistoryList(s);
    if (outcome.kind !== 'success') return false;
    runInAction(() => {
      this.vavizarProblemsList = outcome.model.data;
    });
    return true;
  }

  // The member profile

  /** A profile opens: its member, and no issue left ticked from another member. */
  openMemberProfile(member: ConsultantMember): void {
    this.consultantMemberModel = member;
    this.form.medicalHistory.clearTicks();
    this.selectedVavizarProblemIdList = '';
  }

  closeMemberProfile(): void {
    this.consultantMemberModel = {};
  }

  /** The names of the issues a history text names, joined by ", ". */
  getVavizarHistoryName(idText: string): string {
    return vavizarNamesIn(idText, this.vavizarProblemsList);
  }

  // The member editor

  /**
   * Opens the editor for a member: every field is emptied (the photo too), then filled from the
   * member's record, and the member's issues are ticked.
   */
  openEditor(memberId: string): void {
    const member =
      String(this.consultantMemberModel.id) === memberId
        ? this.consultantMemberModel
        : (this.memberList.find((entry) => String(entry.id) === memberId) ?? {});
    this.resetForm();
    this.editedMember = member;
    this.consultantMemberModel = member;
    this.getDetails();
    void this.getVavizarHistory(member);
  }

  /** Copies `consultantMemberModel` into the form; values the member has none of stay as they are. */
  getDetails(): void {
    const member = this.consultantMemberModel;
    if (member.id === undefined) return;
    this.nameController = member.name ?? '';
    this.form.ageController = member.age ?? '';
    if (member.email !== undefined) this.form.emailController = member.email;
    if (member.mobile_number !== undefined) this.form.mobileNumberController = member.mobile_number;
    if (member.blood_group !== undefined) this.form.bloodGroup = member.blood_group;
    if (member.height !== undefined) this.form.height = member.height;
    if (member.weight !== undefined) this.form.weight = member.weight;
    if (member.birthdate !== undefined) this.form.birthDate = member.birthdate;
    if (member.image !== undefined) {
      this.form.profileImage = photoAddress(member.image, this.services.config.restBaseUrl);
    }
    this.form.selectedGender = genderIndexOf(member.gender) ?? this.form.selectedGender;
  }

  /**
   * Ticks the member's stored issues and answers Yes or No from them. The offered issues are
   * loaded first when there are none yet; if they cannot be, the stored ids stay ticked as they
   * are, so a save does not erase the member's history.
   */
  async getVavizarHistory(member: ConsultantMember): Promise<void> {
    const run = this.editorReplies.next();
    const loaded =
      vavizarIdsIn(member.vavizar_history).length === 0 || this.vavizarProblemsList.length > 0
        ? true
        : await this.getVavizarHistoryListApi();
    // A later opening of the editor owns the form now.
    if (!this.editorReplies.isNewest(run)) return;
    const ticked = tickedVavizarIssues(member.vavizar_history, this.vavizarProblemsList, loaded);
    runInAction(() => {
      this.form.medicalHistory.tick(ticked);
    });
  }

  setName(text: string): void {
    this.nameController = text;
  }

  /** "Save" is offered once the name, the birth date and the age are there. */
  get canSave(): boolean {
    return (
      this.nameController !== '' && this.form.birthDate !== '' && this.form.ageController !== ''
    );
  }

  /** The first editor check that fails, in the order the user is told them. */
  memberFormProblem(): string | undefined {
    if (this.nameController === '') return 'Enter name';
    if (this.form.birthDate === '') return 'Select birthdate';
    if (this.form.ageController === '') return 'Enter age';
    // Like every mobile field: none at all, or ten digits.
    if (
      this.form.mobileNumberController !== '' &&
      !/^\d{10}$/.test(this.form.mobileNumberController)
    ) {
      return 'Enter valid number';
    }
    if (this.form.emailController !== '' && !isEmail(this.form.emailController)) {
      return 'Please Enter valid email ID';
    }
    // A stored gender the tiles do not know must not be sent as an empty one.
    if (this.form.selectedGender === -1) return 'Select Gender';
    return undefined;
  }

  /** "Save": the checks, the connection, then the edit request. */
  saveMember(memberId: string): Promise<MemberSaveOutcome> {
    return runFormSave(
      this.services,
      {
        isBusy: this.isSaving,
        setBusy: (busy) => {
          this.isSaving = busy;
        },
        problem: () => this.memberFormProblem(),
      },
      () => this.editMemberAPI(memberId),
    );
  }

  /**
   * Sends the form to /user/consultation-member-edit. On success the member's record becomes the
   * reply's, the list is reloaded, and only then does the loading dialog close.
   */
  async editMemberAPI(memberId: string): Promise<'saved' | 'failed' | 'loggedOut'> {
    const s = this.services;
    const loading = s.feedback.onLoading();
    try {
      const genderText = genderTextOf(this.form.selectedGender);
      this.selectedVavizarProblemIdList = this.form.medicalHistory.toSend();
      const fields = {
        name: this.nameController,
        age: this.form.ageController,
        gender: genderText,
        member_id: memberId,
        height: this.form.height,
        blood_group: this.form.bloodGroup,
        email: this.form.emailController,
        mobile_number: this.form.mobileNumberController,
        birthdate: this.form.birthDate,
        weight: this.form.weight,
        vavizar_history: this.selectedVavizarProblemIdList,
      };
      const token = await s.prefs.getStringValue(PrefKeys.token);
      const outcome = await replyFrame(
        s,
        () =>
          s.request.postAPIWithMedia(
            userApiUrl(s, 'consultation-member-edit'),
            fields,
            token,
            this.form.imagePath,
          ),
        {
          decode: readEditedMember,
          httpStatusMessage: (reply) => reply.statusText || undefined,
        },
      );
      if (outcome.kind === 'loggedOut') return 'loggedOut';
      if (outcome.kind !== 'success') return 'failed';
      runInAction(() => {
        if (outcome.model.edited) this.consultantMemberModel = outcome.model.edited;
        else {
          this.consultantMemberModel = this.editedMember;
          this.setDetailsAfterEdit(genderText);
        }
        this.form.medicalHistory.clearTicks();
        this.selectedVavizarProblemIdList = '';
      });
      await this.callAllMemberListAPI();
      return 'saved';
    } finally {
      loading.close();
    }
  }

  /** Writes the saved form into `consultantMemberModel`; empty optional values keep the record's. */
  setDetailsAfterEdit(genderText: string): void {
    const member = { ...this.consultantMemberModel, name: this.nameController };
    const keep = (value: string, stored: string | undefined) => (value !== '' ? value : stored);
    member.mobile_number = keep(this.form.mobileNumberController, member.mobile_number);
    member.email = keep(this.form.emailController, member.email);
    member.blood_group = keep(this.form.bloodGroup, member.blood_group);
    member.height = keep(this.form.height, member.height);
    member.weight = keep(this.form.weight, member.weight);
    member.age = keep(this.form.ageController, member.age);
    member.gender = genderText;
    member.birthdate = this.form.birthDate;
    member.vavizar_history = this.selectedVavizarProblemIdList;
    this.consultantMemberModel = member;
    this.form.medicalHistory.clearTicks();
    this.selectedVavizarProblemIdList = '';
  }

  /**
   * Deletes the member. On success the list is reloaded before the loading dialog and the
   * confirmation close; a refusal or failure closes both and keeps the member.
   */
  async deleteMembersListAPI(
    memberId: string,
    confirmation: FeedbackHandle,
  ): Promise<MemberDeleteOutcome> {
    if (this.isDeleting) return 'busy';
    const s = this.services;
    this.isDeleting = true;
    try {
      if (!(await checkNet(s))) return 'offline';
      const loading = s.feedback.onLoading();
      try {
        const token = await s.prefs.getStringValue(PrefKeys.token);
        const outcome = await replyFrame(
          s,
          () =>
            s.request.postAPI(
              userApiUrl(s, 'consultation-member-delete'),
              { member_id: memberId },
              token,
            ),
          {
            decode: BaseModel.fromJson,
            httpStatusMessage: (reply) => reply.statusText || undefined,
          },
        );
        if (outcome.kind === 'success') await this.callAllMemberListAPI();
        return outcome.kind === 'success'
          ? 'deleted'
          : outcome.kind === 'loggedOut'
            ? 'loggedOut'
            : 'failed';
      } finally {
        loading.close();
        confirmation.close();
      }
    } finally {
      runInAction(() => {
        this.isDeleting = false;
      });
    }
  }

  private resetForm(): void {
    this.form.reset(-1);
    this.nameController = '';
    this.selectedVavizarProblemIdList = '';
  }
}

/**
 * The edit reply's member record, when it has a readable one in `data`. The edit has succeeded
 * whatever `data` holds, so a missing or unreadable record is not a failure.
 */
function readEditedMember(json: unknown): { edited?: ConsultantMember } {
  const data = isJsonObject(json) ? json.data : undefined;
  if (!isJsonObject(data)) return {};
  try {
    return { edited: ConsultantMember.fromJson(data) };
  } catch {
    return {};
  }
}
