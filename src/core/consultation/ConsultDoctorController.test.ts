/*
 * Checks the account's patient list and the form that adds a member, against a local sandbox
 * server. `signedIn` fixes the clock and loads the list of health problems, and `fillForm` then
 * opens the form and fills it in completely. From that valid form the tests save it, empty it
 * again or spoil a single field, and look at the request, the messages and what is left in the
 * form. The problems must be loaded before the form is filled, because `fillForm` picks its ticks
 * from them.
 */
import { startSandbox, type RunningSandbox } from '@/../sandbox/testing';
import { fixtureUsers } from '@/../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { MemoryImagePicker } from '@/platform/imagePicker/memory';
import { createTestServices } from '@/testing/createTestServices';
import type { FeedbackHandle } from '@/ui/feedback/types';

import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function signedIn() {
  // Months count from 0, so this is 21 December 2026. The fixed date is what makes the age sent
  // below predictable.
  const t = createTestServices({ baseUrl: sandbox.baseUrl, start: new Date(2026, 11, 21, 10) });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  const controller = new ConsultDoctorController(t.services);
  await controller.addMemberForm.getVavizarHistoryListApi();
  return { ...t, controller };
}

/** The form as a user fills it after opening it. */
function fillForm(controller: ConsultDoctorController) {
  // Opening comes first because it empties every field; called later, it would wipe what had been
  // filled in.
  controller.addMemberForm.openAddMemberForm();
  controller.addMemberForm.setName('Riya Mehta');
  // Month 1 is February, so the birth date is 1 February 2022. On the fixed date that gives an age
  // of 4, which the form works out without its being typed.
  controller.addMemberForm.pickBirthDate(new Date(2022, 1, 1));
  controller.addMemberForm.medicalHistory.onVavizarHistoryYes();
  // Takes the first and the third problem and skips the second.
  const [diabetes, , asthma] = controller.addMemberForm.vavizarIssueList;
  // The third problem is ticked before the first, so the expected '3,1' shows that the history
  // keeps the order of ticking and not that of the list.
  controller.addMemberForm.medicalHistory.addRemoveFromSelectedVavizarProblemList(asthma);
  controller.addMemberForm.medicalHistory.addRemoveFromSelectedVavizarProblemList(diabetes);
  controller.addMemberForm.setGender(1);
}

/**
 * Returns pairs and not an object, so that a comparison also checks the order of the fields.
 */
const fieldsOf = (request: { fields: { name: string; value: string }[] }) =>
  request.fields.map((field) => [field.name, field.value]);

describe('the account patients', () => {
  test('a good reply replaces the list and closes the dialog it was given; others keep it', async () => {
    const { controller } = await signedIn();
    let closes = 0;
    const dialog = { close: () => (closes += 1) } as unknown as FeedbackHandle;
    await controller.patients.callConsultationMemberListAPI(dialog);
    expect(controller.patients.consultantMemberList.map((member) => member.id)).toEqual([
      1041, 2210, 2211,
    ]);
    expect(closes).toBe(1);

    // Three ways to get no usable list: a refusal, a success without data and an HTTP failure. The
    // second shows that the success flag alone is not enough to replace the list.
    for (const reply of [
      { envelope: { success: false, status_code: 500, message: 'Resting' } },
      { envelope: { success: true, status_code: 200, message: 'ok', data: null } },
      { httpStatus: 502, body: 'down' },
    ]) {
      await sandbox.script({ path: '/user/consultation-member-list', ...reply });
      await controller.patients.callConsultationMemberListAPI(dialog);
    }
    expect(controller.patients.consultantMemberList).toHaveLength(3);
    // Still the one closing from the good reply: a failed load leaves the dialog to the caller
    // that opened it.
    expect(closes).toBe(1);
  });
});

describe('adding a member', () => {
  test('opening the form empties every field, the photo and the medical history included', async () => {
    const { controller, services } = await signedIn();
    fillForm(controller);
    // The photo is held in two places, the form and the shared values. Both are set here so that
    // the check below shows both being emptied; one left over would attach the old photo to the
    // next member.
    controller.addMemberForm.setImagePath('file:///photos/riya.png');
    services.values.imagePath = 'file:///photos/riya.png';

    controller.addMemberForm.openAddMemberForm();
    expect({
      name: controller.addMemberForm.nameController,
      age: controller.addMemberForm.ageController,
      birthDate: controller.addMemberForm.strBirthDate,
      gender: controller.addMemberForm.selectedGender,
      photo: controller.addMemberForm.imagePath,
      pickedPhoto: services.values.imagePath,
      yes: controller.addMemberForm.medicalHistory.isVavizarHistoryYes,
      no: controller.addMemberForm.medicalHistory.isVavizarHistoryNo,
      ticked: controller.addMemberForm.medicalHistory.selectedVavizarProblemsList,
    }).toEqual({
      name: '',
      age: '',
      birthDate: '',
      gender: -1,
      photo: '',
      pickedPhoto: '',
      yes: false,
      no: false,
      ticked: [],
    });
  });

  // Flows 2 and 7 create a member of the account, while flow 4 adds one to a purchased package.
  // Only flow 4 sends `package_id`, placed just before the history.
  test.each([
    { flowType: 2, path: '/user/consultation-member-create', packageField: [] },
    { flowType: 7, path: '/user/consultation-member-create', packageField: [] },
    { flowType: 4, path: '/user/package-member-create', packageField: [['package_id', '21']] },
  ])(
    'flow $flowType sends the fields in order to $path',
    async ({ flowType, path, packageField }) => {
      const { controller, ports, feedback } = await signedIn();
      fillForm(controller);
      // The package is set for every flow, so the rows for 2 and 7 prove that it is left out there
      // and not merely empty.
      controller.checkout.setSelectedPackageID('21');
      // The in-memory picker is told the file's size, which must come back as the size of the
      // uploaded image.
      (ports.imagePicker as MemoryImagePicker).setFileSize('file:///photos/riya.jpg', 120);
      controller.addMemberForm.setImagePath('file:///photos/riya.jpg');

      // Two saves at once stand for a double tap on the button. The second is turned away as busy,
      // so the member is created once.
      const [first, second] = await Promise.all([
        controller.addMemberForm.saveNewMember(flowType),
        controller.addMemberForm.saveNewMember(flowType),
      ]);
      expect([first.kind, second.kind]).toEqual(['created', 'busy']);
      const requests = await sandbox.requests(path);
      expect(requests).toHaveLength(1);
      // The values are converted on the way out: gender 1 becomes 'Female', and the date is
      // written with the day first, so 1 February reads 01/02/2022.
      expect(fieldsOf(requests[0])).toEqual([
        ['name', 'Riya Mehta'],
        ['age', '4'],
        ['gender', 'Female'],
        ['birthdate', '01/02/2022'],
        ...packageField,
        ['vavizar_history', '3,1'],
      ]);
      expect(requests[0].files).toEqual([
        expect.objectContaining({ name: 'image', type: 'image/jpeg', size: 120 }),
      ]);
      // The dialog stays for the screen's reload; the ticks are gone once the member exists.
      expect(feedback.openElements.map((element) => element.kind)).toEqual(['loading']);
      expect(controller.addMemberForm.medicalHistory.selectedVavizarProblemsList).toEqual([]);
    },
  );

  test('"No" sends an empty history whatever stays ticked', async () => {
    const { controller } = await signedIn();
    fillForm(controller);
    // `fillForm` answered "Yes" and ticked two problems. Changing the answer afterwards has to win
    // over those ticks.
    controller.addMemberForm.medicalHistory.onVavizarHistoryNo();
    expect((await controller.addMemberForm.saveNewMember(2)).kind).toBe('created');
    const [request] = await sandbox.requests('/user/consultation-member-create');
    // The field is still sent, as the last one, with an empty value.
    expect(request.fields.at(-1)).toEqual({ name: 'vavizar_history', value: '' });
  });

  // Each row spoils one field of a form that is otherwise valid, so the single message expected
  // can only come from that field's check.
  test.each([
    { change: (c: ConsultDoctorController) => c.addMemberForm.setName(''), message: 'Enter name' },
    {
      change: (c: ConsultDoctorController) => (c.addMemberForm.strBirthDate = ''),
      message: 'Select birthdate',
    },
    {
      change: (c: ConsultDoctorController) => (c.addMemberForm.ageController = ''),
      message: 'Enter age',
    },
    {
      change: (c: ConsultDoctorController) => {
        c.addMemberForm.medicalHistory.isVavizarHistoryYes = false;
        c.addMemberForm.medicalHistory.isVavizarHistoryNo = false;
      },
      message: 'Select Vavizar history',
    },
    {
      change: (c: ConsultDoctorController) =>
        (c.addMemberForm.medicalHistory.selectedVavizarProblemsList = []),
      message: 'Select Your Vavizar Health Problem',
    },
    {
      change: (c: ConsultDoctorController) => c.addMemberForm.setGender(-1),
      message: 'Select Gender',
    },
  ])('the check "$message" stops "Done"', async ({ change, message }) => {
    const { controller, feedback } = await signedIn();
    fillForm(controller);
    // Runs after the form is filled, since opening the form inside `fillForm` would undo the
    // change.
    change(controller);
    expect((await controller.addMemberForm.saveNewMember(2)).kind).toBe('invalid');
    expect(feedback.shownMessages.map((m) => m.text)).toEqual([message]);
    expect(await sandbox.requests('/user/consultation-member-create')).toEqual([]);
  });

  test('a refused create closes its dialog, says why and keeps the form', async () => {
    const { controller, feedback } = await signedIn();
    fillForm(controller);
    await sandbox.script({
      path: '/user/consultation-member-create',
      envelope: { success: false, status_code: 422, message: 'Member limit reached.' },
    });
    expect((await controller.addMemberForm.saveNewMember(2)).kind).toBe('failed');
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Member limit reached.']);
    // On success the loading dialog is left open for the reload that follows. After a refusal
    // there is no reload, so it has to be closed here.
    expect(feedback.openElements).toEqual([]);
    expect(controller.addMemberForm.nameController).toBe('Riya Mehta');
    // The ticks are cleared only once the member exists. Here both stay, so the user can save
    // again without filling in the form a second time.
    expect(controller.addMemberForm.medicalHistory.selectedVavizarProblemsList).toHaveLength(2);
  });
});
