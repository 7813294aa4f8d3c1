import { makeAutoObservable, runInAction } from 'mobx';

import { photoAddress } from '@/core/helpers/photoAddress';
import { isEmail } from '@/core/helpers/text';
import { isJsonObject } from '@/core/models/decoding';
import { genderIndexOf, genderTextOf } from '@/core/models/genderNames';
import { LatestReply } from '@/core/network/latestReply';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { vavizarIdsIn } from '@/core/models/vavizarHistoryIds';
import type { VavizarProblems } from '@/core/members/VavizarProblems';
import { ConsultantMember } from '@/core/models/ConsultantMembersModel';
import { ProfileFormFields } from '@/core/members/ProfileFormFields';
import { runFormSave } from '@/core/helpers/runFormSave';
import { tickedVavizarIssues } from '@/core/helpers/vavizarAnswer';

/** How a "Save" ended: the editor closes only after `saved`, and keeps what was typed otherwise. */
export type MemberSaveOutcome = 'saved' | 'invalid' | 'offline' | 'failed' | 'loggedOut' | 'busy';

/** What the editor reads and refreshes of the members screens' state. */
export interface EditedMembers {
  consultantMemberModel: ConsultantMember;
  readonly memberList: ConsultantMember[];
  readonly vavizarProblems: VavizarProblems;
  callAllMemberListAPI(): Promise<void>;
}

/** The member editor: its form with the issues ticked in it, the checks and the edit request. */
export class MemberEditor {
  nameController = '';
  /** The ticked ids as the last save sent them. */
  selectedVavizarProblemIdList = '';
  /** A save is on its way: its tap does nothing meanwhile. */
  isSaving = false;

  /** The editor's fields that both profile editors have. */
  readonly form: ProfileFormFields;

  /** The stored record of the member in the editor, which a save without a reply record updates. */
  private editedMember: ConsultantMember = {};
  private readonly replies = new LatestReply();

  constructor(
    private readonly services: AppServices,
    private readonly members: EditedMembers,
  ) {
    this.form = new ProfileFormFields(services);
    makeAutoObservable<
      MemberEditor,
      'services' | 'members' | 'editedMember' | 'replies' | 'selectedVavizarProblemIdList'
    >(this, {
      services: false,
      members: false,
      editedMember: false,
      replies: false,
      selectedVavizarProblemIdList: false,
      form: false,
    });
  }

  /** A member's profile opens: no issue stays ticked from another member. */
  clearTicks(): void {
    this.form.medicalHistory.clearTicks();
    this.selectedVavizarProblemIdList = '';
  }

  /**
   * Opens the editor for a member: every field is emptied (the photo too), then filled from the
   * member's record, and the member's issues are ticked.
   */
  openEditor(memberId: string): void {
    const shown = this.members.consultantMemberModel;
    const member =
      String(shown.id) === memberId
        ? shown
        : (this.members.memberList.find((entry) => String(entry.id) === memberId) ?? {});
    this.resetForm();
    this.editedMember = member;
    this.members.consultantMemberModel = member;
    this.getDetails();
    void this.getVavizarHistory(member);
  }

  /** Copies `consultantMemberModel` into the form; values the member has none of stay as they are. */
  getDetails(): void {
    const member = this.members.consultantMemberModel;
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
    const run = this.replies.next();
    const loaded =
      vavizarIdsIn(member.vavizar_history).length === 0 ||
      this.members.vavizarProblems.list.length > 0
        ? true
        : await this.members.vavizarProblems.load();
    // A later opening of the editor owns the form now.
    if (!this.replies.isNewest(run)) return;
    const ticked = tickedVavizarIssues(
      member.vavizar_history,
      this.members.vavizarProblems.list,
      loaded,
    );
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
        if (outcome.model.edited) this.members.consultantMemberModel = outcome.model.edited;
        else {
          this.members.consultantMemberModel = this.editedMember;
          this.setDetailsAfterEdit(genderText);
        }
        this.clearTicks();
      });
      await this.members.callAllMemberListAPI();
      return 'saved';
    } finally {
      loading.close();
    }
  }

  /** Writes the saved form into `consultantMemberModel`; empty optional values keep the record's. */
  setDetailsAfterEdit(genderText: string): void {
    const member = { ...this.members.consultantMemberModel, name: this.nameController };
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
    this.members.consultantMemberModel = member;
    this.clearTicks();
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
