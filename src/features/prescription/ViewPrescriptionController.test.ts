import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers, movedFixtureDate } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { ViewPrescriptionController } from './ViewPrescriptionController';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function signedIn(user = fixtureUsers.complete) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, user.token);
  const controller = new ViewPrescriptionController(t.services);
  controller.onInit();
  return { ...t, controller };
}

describe("one consultation's prescription", () => {
  test('with notes: doctor, number, date, patient, lists, joined names and the document', async () => {
    const { controller } = await signedIn();
    await controller.prescriptionDetailsAPI('400');
    expect(controller.prescriptionLoad).toBe('loaded');
    expect(controller.doctorDetails.name).toBe('KAVITA RAO');
    expect(controller.strPrescriptionId).toBe('117');
    expect(controller.strPrescriptionDate).toBe(`${movedFixtureDate('2024-03-05')} 15:10:00.000`);
    expect(controller.patientDetails).toMatchObject({ age: '32', gender: 'Male', user_id: 1045 });
    expect(controller.doctorNotes.chef_complaints).toBe('Fever and body ache for three days');
    expect(controller.medicineList.map((m) => [m.morning, m.afternoon, m.night])).toEqual([
      [1, 0, 1],
      ['0', '0', '1'],
    ]);
    expect(controller.strLabTests).toBe('Blood Sugar, Lipid Profile');
    expect(controller.strReferDoctors).toBe('General Physician');
    expect(controller.strPrescriptionPdf).toBe(
      'https://documents.quelmira.example/prescriptions/400.pdf',
    );
  });

  test('without notes the lists and the document still come; the notes are empty', async () => {
    const { controller } = await signedIn();
    await controller.prescriptionDetailsAPI('399');
    expect(controller.strPrescriptionId).toBe('118');
    expect(controller.doctorNotes).toEqual({});
    expect(controller.patientDetails).toEqual({});
    expect(controller.medicineList.map((m) => m.medicine_name)).toEqual(['DICLOFENAC GEL']);
    expect([controller.strLabTests, controller.strReferDoctors]).toEqual(['', '']);
    expect(controller.strPrescriptionPdf).not.toBe('');
    expect(controller.generatedPrescriptionModel.data?.consult_doctor).toEqual([]);
  });

  test('without a document there is nothing to open or share', async () => {
    const { controller } = await signedIn();
    await controller.prescriptionDetailsAPI('398');
    expect(controller.prescriptionLoad).toBe('loaded');
    expect(controller.strPrescriptionPdf).toBe('');
  });

  test.each<[string, string, Record<string, unknown> | undefined]>([
    ['none written yet', '397', undefined],
    ["another user's booking", '400', { user: 'noEmail' }],
    ['HTTP 500', '400', { httpStatus: 500, body: 'x' }],
    [
      'a reply without its data',
      '400',
      { envelope: { success: true, status_code: 200, message: 'ok' } },
    ],
  ])('%s: the sheet is offered a retry and shows nothing else', async (_c, id, reply) => {
    const user = reply?.user === 'noEmail' ? fixtureUsers.noEmail : fixtureUsers.complete;
    const { controller, feedback } = await signedIn(user);
    if (reply && !reply.user)
      await sandbox.script({ path: '/user/prescription-details', ...reply });
    await controller.prescriptionDetailsAPI(id);
    expect(controller.prescriptionLoad).toBe('failed');
    expect(controller.generatedPrescriptionModel.data).toBeUndefined();
    expect(feedback.shownMessages).toEqual([]);
  });

  test('403 logs the user out', async () => {
    const { controller, routeLog } = await signedIn();
    await sandbox.script({
      path: '/user/prescription-details',
      envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
    });
    await controller.prescriptionDetailsAPI('400');
    expect(routeLog).toEqual([{ action: 'offAll', view: 'LoginViaMobileNumView', props: {} }]);
  });
});

describe("the user's prescriptions", () => {
  test('the consultations that have one, each with its document', async () => {
    const { controller } = await signedIn();
    await controller.getPrescriptionListAPI();
    expect(controller.prescriptionListLoad).toBe('loaded');
    expect(controller.prescriptionList.map((row) => [row.id, row.pdf_url])).toEqual([
      [400, 'https://documents.quelmira.example/prescriptions/400.pdf'],
      [399, 'https://documents.quelmira.example/prescriptions/399.pdf'],
      [398, undefined],
    ]);
    expect(controller.prescriptionList[0].doctor_details?.name).toBe('Kavita Rao');
  });

  test('data null is an empty list; a failure keeps the rows and is offered again', async () => {
    const { controller } = await signedIn();
    await sandbox.script({
      path: '/user/my_prescriptions',
      envelope: { success: true, status_code: 200, message: 'ok', data: null },
    });
    await controller.getPrescriptionListAPI();
    expect(controller.prescriptionList).toEqual([]);
    await controller.getPrescriptionListAPI();
    await sandbox.script({ path: '/user/my_prescriptions', body: '<html>' });
    await controller.getPrescriptionListAPI();
    expect(controller.prescriptionList).toHaveLength(3);
    expect(controller.prescriptionListLoad).toBe('failed');
  });
});
