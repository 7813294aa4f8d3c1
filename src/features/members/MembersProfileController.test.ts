/*
 * Runs the members controller and its editor against a sandbox server, checking the controller's
 * state, the messages shown and the requests the server recorded. `signedIn` stores a token and
 * loads the issue list and the members; `openEditorFor` then opens one member in the editor. A
 * test that needs a failure or an odd reply scripts it for a path once its setup is done, so the
 * setup itself gets the seed's data. The sandbox is reset before each test, so an edited or
 * deleted member is back for the next one.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureAge, fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { ConsultantMember } from '@/core/models/ConsultantMembersModel';
import type { MemoryImagePicker } from '@/platform/imagePicker/memory';
import { createTestServices } from '@/testing/createTestServices';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { untilRecorded } from '@/testing/sandboxRequests';

import { MembersProfileController } from './MembersProfileController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

// The seed's family members of the complete user.
const MEERA = '2210';
const ISHAAN = '2211';

/**
 * Each call builds new services and a new controller, so messages and form state start fresh. The
 * token is stored before any request is made, and the issue list is loaded along with the members
 * because issue ids get their names from it.
 */
async function signedIn() {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  const controller = new MembersProfileController(t.services);
  await Promise.all([controller.vavizarProblems.load(), controller.callAllMemberListAPI()]);
  return { ...t, controller };
}

/** Opens the member's profile, then the editor, as the screens do, and waits for the ticks. */
async function openEditorFor(controller: MembersProfileController, id: string) {
  const member = controller.memberList.find((entry) => String(entry.id) === id) as ConsultantMember;
  controller.openMemberProfile(member);
  controller.editor.openEditor(id);
  // `openEditor` starts this same call without waiting for it. Awaiting a second one tells the
  // test that the ticks are in; if the first were still loading the issues, it would find itself
  // no longer the newest and drop its answer.
  await controller.editor.getVavizarHistory(member);
}

/**
 * A handle that counts its closes and runs `onClose` at that moment, so a test can look at the
 * state then. `closed` never settles, so code awaiting it would hang, and `isOpen` stays true
 * after a close.
 */
function handle(onClose: () => void = () => undefined): FeedbackHandle & { closes: number } {
  return {
    isOpen: true,
    closed: new Promise(() => undefined),
    closes: 0,
    close() {
      this.closes += 1;
      onClose();
    },
  };
}

const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  request.fields.map((field) => [field.name, field.value]);

describe('the member list', () => {
  test('a load fills the list and ends the placeholders; a failed one ends them and says so', async () => {
    const { controller } = await signedIn();
    expect(controller.memberList.map((member) => member.name)).toEqual([
      'Aarav Mehta',
      'Meera Mehta',
      'Ishaan Mehta',
    ]);
    expect(controller.isLoading).toBe(false);

    const t = createTestServices({ baseUrl: sandbox.baseUrl });
    const failing = new MembersProfileController(t.services);
    await sandbox.script({ path: '/user/consultation-member-list', httpStatus: 500, body: 'down' });
    await failing.callAllMemberListAPI();
    expect(failing.isLoading).toBe(false);
    expect(failing.memberList).toEqual([]);
    expect(t.feedback.shownMessages.map((m) => m.text)).toEqual(['Something went wrong']);
  });

  test('of two overlapping loads only the newer one answers', async () => {
    const { controller } = await signedIn();
    // Meant for the older request alone: it holds one member and comes 300 ms late, after the
    // newer request has been answered with the seed's list.
    await sandbox.script({
      path: '/user/consultation-member-list',
      delayMs: 300,
      envelope: { success: true, status_code: 200, message: 'old', data: [{ id: 1, name: 'Old' }] },
    });
    const older = controller.callAllMemberListAPI();
    await untilRecorded(sandbox, '/user/consultation-member-list');
    await controller.callAllMemberListAPI();
    await older;
    // Both loads have settled by now, so 3 members instead of 1 shows that the late reply did not
    // overwrite the newer one.
    expect(controller.memberList).toHaveLength(3);
  });
});

describe('the member editor', () => {
  test('opening it for another member resets every field, the picked photo included', async () => {
    const { controller, services } = await signedIn();
    await openEditorFor(controller, MEERA);
    expect(controller.editor.form.emailController).toBe('meera.mehta@example.in');
    expect(
      controller.editor.form.medicalHistory.selectedVavizarProblemsList.map((issue) => issue.name),
    ).toEqual(['Hypertension', 'Arthritis']);
    controller.editor.form.setImagePath('file:///photos/meera.png');
    // The picked photo's path is held both in the form and in the shared `values`, so the test
    // fills both and expects both to be cleared by the switch.
    services.values.imagePath = 'file:///photos/meera.png';
    // `getDetails` skips values a record leaves undefined, so for those only the reset in
    // `openEditor` removes what the previous member left.
    controller.editor.form.setMeasurement('weight', '70');

    await openEditorFor(controller, ISHAAN);
    expect({
      name: controller.editor.nameController,
      email: controller.editor.form.emailController,
      mobile: controller.editor.form.mobileNumberController,
      bloodGroup: controller.editor.form.bloodGroup,
      height: controller.editor.form.height,
      weight: controller.editor.form.weight,
      birthDate: controller.editor.form.birthDate,
      gender: controller.editor.form.selectedGender,
      imagePath: controller.editor.form.imagePath,
      pickedPhoto: services.values.imagePath,
      ticked: controller.editor.form.medicalHistory.selectedVavizarProblemsList,
      yes: controller.editor.form.medicalHistory.isVavizarHistoryYes,
      no: controller.editor.form.medicalHistory.isVavizarHistoryNo,
    }).toEqual({
      name: 'Ishaan Mehta',
      email: '',
      mobile: '',
      bloodGroup: '',
      height: '4.5',
      weight: '',
      birthDate: '21/09/2015',
      gender: 0,
      imagePath: '',
      pickedPhoto: '',
      ticked: [],
      yes: false,
      no: true,
    });
  });

  // In `3,,x,null,5,` the blank and non-numeric parts are dropped, and 3 and 5 remain. Id 99 is
  // well formed but not among the offered issues, so nothing is ticked and the answer is No.
  test.each([
    { history: '2,7', ticked: ['Hypertension', 'Arthritis'], yes: true },
    { history: '', ticked: [], yes: false },
    { history: '3,,x,null,5,', ticked: ['Asthma', 'Heart disease'], yes: true },
    { history: '99', ticked: [], yes: false },
  ])('the history "$history" ticks $ticked', async ({ history, ticked, yes }) => {
    const { controller } = await signedIn();
    await controller.editor.getVavizarHistory({ id: 1, vavizar_history: history });
    expect(
      controller.editor.form.medicalHistory.selectedVavizarProblemsList.map((issue) => issue.name),
    ).toEqual(ticked);
    expect([
      controller.editor.form.medicalHistory.isVavizarHistoryYes,
      controller.editor.form.medicalHistory.isVavizarHistoryNo,
    ]).toEqual([yes, !yes]);
  });

  test('without the issue list the stored ids stay ticked, so a save keeps them', async () => {
    // Without `signedIn` the issue list has not been loaded yet, so `getVavizarHistory` has to
    // load it and meets the scripted failure.
    const t = createTestServices({ baseUrl: sandbox.baseUrl });
    const controller = new MembersProfileController(t.services);
    await sandbox.script({ path: '/user/vavizar-history-list', httpStatus: 500, body: 'down' });
    await controller.editor.getVavizarHistory({ id: 1, vavizar_history: '2,7' });
    // The entries have ids but no names. With the list loaded, an id it does not know, such as 99
    // above, is dropped; here there is nothing to compare with, so 2 and 7 stay and the answer is
    // Yes.
    expect(controller.editor.form.medicalHistory.selectedVavizarProblemsList).toEqual([
      { id: 2 },
      { id: 7 },
    ]);
    expect(controller.editor.form.medicalHistory.isVavizarHistoryYes).toBe(true);
  });

  // Names follow the order of the ids, an unknown id such as 99 is left out, and a repeated id
  // repeats its name.
  test.each([
    { ids: '3,7', names: 'Asthma, Arthritis' },
    { ids: '3,99', names: 'Asthma' },
    { ids: '', names: '' },
    { ids: '7,7', names: 'Arthritis, Arthritis' },
  ])('the "Personal" tab names $ids as "$names"', async ({ ids, names }) => {
    const { controller } = await signedIn();
    expect(controller.getVavizarHistoryName(ids)).toBe(names);
  });
});

describe('saving a member', () => {
  test('sends the eleven fields in order with the photo, and reloads the list before closing', async () => {
    const { controller, services, ports, feedback } = await signedIn();
    await openEditorFor(controller, MEERA);
    controller.editor.setName('Meera R. Mehta');
    controller.editor.form.setEmail('');
    controller.editor.form.setMeasurement('bloodGroup', 'A+');
    controller.editor.form.medicalHistory.onVavizarHistoryYes();
    // The ticks start as 2 and 7. Removing index 0 leaves 7, and adding 3 puts it last, so the
    // request carries `7,3`, in ticking order and not sorted.
    controller.editor.form.medicalHistory.removeSelectedIssueAt(0);
    controller.editor.form.medicalHistory.addRemoveFromSelectedVavizarProblemList({
      id: 3,
      name: 'Asthma',
    });
    (ports.imagePicker as MemoryImagePicker).setFileSize('file:///photos/meera.png', 68);
    controller.editor.form.setImagePath('file:///photos/meera.png');

    let listWhenLoadingClosed: (string | undefined)[] = [];
    // The original is kept, bound to its object, before the property is replaced; otherwise the
    // wrapper below would call itself.
    const realOnLoading = services.feedback.onLoading.bind(services.feedback);
    services.feedback.onLoading = () => {
      const loading = realOnLoading();
      const close = loading.close.bind(loading);
      // Copies the names just before the dialog closes, so the later check tells whether the
      // reload had finished by then and not merely by the end of the save.
      loading.close = () => {
        listWhenLoadingClosed = controller.memberList.map((member) => member.name);
        close();
      };
      return loading;
    };

    // Both calls start in the same tick, without waiting in between. The second finds `isSaving`
    // already true and ends as `busy`, which is why a single request is recorded.
    await expect(
      Promise.all([controller.editor.saveMember(MEERA), controller.editor.saveMember(MEERA)]),
    ).resolves.toEqual(['saved', 'busy']);

    const requests = await sandbox.requests('/user/consultation-member-edit');
    expect(requests).toHaveLength(1);
    expect(fieldsOf(requests[0])).toEqual([
      ['name', 'Meera R. Mehta'],
      ['age', fixtureAge('1964-02-14')],
      ['gender', 'Female'],
      ['member_id', MEERA],
      ['height', '5.2'],
      ['blood_group', 'A+'],
      ['email', ''],
      ['mobile_number', '9824015674'],
      ['birthdate', '14/02/1964'],
      ['weight', '64'],
      ['vavizar_history', '7,3'],
    ]);
    expect(requests[0].files).toEqual([
      expect.objectContaining({ name: 'image', type: 'image/png', size: 68 }),
    ]);
    expect(listWhenLoadingClosed).toContain('Meera R. Mehta');
    expect(controller.consultantMemberModel).toMatchObject({
      id: 2210,
      name: 'Meera R. Mehta',
      blood_group: 'A+',
      email: undefined,
      vavizar_history: '7,3',
      image: `${sandbox.baseUrl}/uploads/members/2210/meera.png`,
    });
    expect(controller.editor.form.medicalHistory.selectedVavizarProblemsList).toEqual([]);
    expect(feedback.openElements).toEqual([]);
  });

  test('"No" sends an empty history whatever stays ticked', async () => {
    const { controller } = await signedIn();
    await openEditorFor(controller, MEERA);
    controller.editor.form.medicalHistory.onVavizarHistoryNo();
    expect(await controller.editor.saveMember(MEERA)).toBe('saved');
    const [request] = await sandbox.requests('/user/consultation-member-edit');
    expect(request.fields.at(-1)).toEqual({ name: 'vavizar_history', value: '' });
  });

  test('a reply without a record keeps the stored one with the saved form written in', async () => {
    const { controller } = await signedIn();
    await openEditorFor(controller, MEERA);
    controller.editor.setName('Meera Rao');
    controller.editor.form.setMeasurement('weight', '');
    // A success without `data` makes `readEditedMember` return no record, which sends
    // `editMemberAPI` into its `setDetailsAfterEdit` branch.
    await sandbox.script({
      path: '/user/consultation-member-edit',
      envelope: { success: true, status_code: 200, message: 'Member updated successfully.' },
    });
    expect(await controller.editor.saveMember(MEERA)).toBe('saved');
    // The id survives because that branch starts from `editedMember`, kept since the editor
    // opened. The ticks were not touched, so the history is written back as `2,7`.
    expect(controller.consultantMemberModel).toMatchObject({
      id: 2210,
      name: 'Meera Rao',
      weight: '64',
      gender: 'Female',
      vavizar_history: '2,7',
    });
  });

  test.each([
    {
      reply: { envelope: { success: false, status_code: 422, message: 'Email taken.' } },
      shown: 'Email taken.',
    },
    // A refused HTTP status is told by its reason phrase.
    { reply: { httpStatus: 500, body: 'down' }, shown: 'Internal Server Error' },
  ])('a failed save keeps the form and says "$shown"', async ({ reply, shown }) => {
    const { controller, feedback } = await signedIn();
    await openEditorFor(controller, MEERA);
    controller.editor.form.setEmail('meera.r@example-mail1.in');
    await sandbox.script({ path: '/user/consultation-member-edit', ...reply });
    expect(await controller.editor.saveMember(MEERA)).toBe('failed');
    expect(controller.editor.form.emailController).toBe('meera.r@example-mail1.in');
    expect(controller.editor.form.medicalHistory.selectedVavizarProblemsList).toHaveLength(2);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual([shown]);
    expect(feedback.openElements).toEqual([]);
  });

  // Each case spoils one field of a form that otherwise passes, so `memberFormProblem` gets as far
  // as that check: `9824` has four digits where ten are needed.
  test.each([
    { change: (c: MembersProfileController) => c.editor.setName(''), message: 'Enter name' },
    {
      change: (c: MembersProfileController) => c.editor.form.setMobileNumber('9824'),
      message: 'Enter valid number',
    },
    {
      change: (c: MembersProfileController) => c.editor.form.setEmail('meera@mail'),
      message: 'Please Enter valid email ID',
    },
    {
      change: (c: MembersProfileController) => c.editor.form.setGender(-1),
      message: 'Select Gender',
    },
  ])('the check "$message" stops the save', async ({ change, message }) => {
    const { controller, feedback } = await signedIn();
    await openEditorFor(controller, MEERA);
    change(controller);
    expect(await controller.editor.saveMember(MEERA)).toBe('invalid');
    expect(feedback.shownMessages.map((m) => m.text)).toEqual([message]);
    expect(await sandbox.requests('/user/consultation-member-edit')).toEqual([]);
  });
});

describe('deleting a member', () => {
  test('reloads the list before the loading dialog and the confirmation close', async () => {
    const { controller, feedback } = await signedIn();
    let listWhenConfirmationClosed: (string | undefined)[] = [];
    // The list is read at the moment of closing. Two names then mean that the reload came before
    // the close.
    const confirmation = handle(() => {
      listWhenConfirmationClosed = controller.memberList.map((member) => member.name);
    });
    expect(await controller.deleteMembersListAPI(MEERA, confirmation)).toBe('deleted');
    const [request] = await sandbox.requests('/user/consultation-member-delete');
    expect(fieldsOf(request)).toEqual([['member_id', MEERA]]);
    expect(listWhenConfirmationClosed).toEqual(['Aarav Mehta', 'Ishaan Mehta']);
    expect(confirmation.closes).toBe(1);
    expect(feedback.openElements).toEqual([]);
  });

  test('a refused delete closes the dialogs, says why and keeps the member', async () => {
    const { controller, feedback } = await signedIn();
    const confirmation = handle();
    // 1041 is the account holder's own entry, as the refusal says. The confirmation is closed on
    // this path as well, exactly once.
    expect(await controller.deleteMembersListAPI('1041', confirmation)).toBe('failed');
    expect(feedback.shownMessages.map((m) => m.text)).toEqual([
      'The account holder cannot be deleted.',
    ]);
    expect(confirmation.closes).toBe(1);
    expect(controller.memberList).toHaveLength(3);
  });
});
