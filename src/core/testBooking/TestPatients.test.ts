/*
 * Checks TestPatients against a sandbox server: what a refused list leaves behind, what "Done"
 * accepts, and how the choice survives a reload. The unscripted loads rely on the sandbox's own
 * member list for the signed-in fixture user, which must hold at least two patients with ids.
 * Scripted replies then replace that list to move or remove the chosen patient.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { TestPatients } from './TestPatients';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

async function patientsThat(refusal: 'showsMessage' | 'staysSilent') {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  return { ...t, patients: new TestPatients(t.services, refusal) };
}

const PATH = '/user/consultation-member-list';

describe('TestPatients', () => {
  // Both settings fail the load alike; they differ only in whether the refusal's message reaches
  // the user.
  test.each([
    { refusal: 'showsMessage', shown: ['Members resting'] },
    { refusal: 'staysSilent', shown: [] },
  ] as const)('a refused list is a failed load; $refusal', async ({ refusal, shown }) => {
    const { patients, feedback } = await patientsThat(refusal);
    await sandbox.script({
      path: PATH,
      envelope: { success: false, status_code: 500, message: 'Members resting' },
    });
    await patients.load();
    expect([patients.isLoading, patients.isFailed, patients.list]).toEqual([false, true, []]);
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(shown);
  });

  // A member without an id is turned away like no member at all, because the choice is stored as
  // an id and could not be found again.
  test.each([
    { name: 'no patient', member: undefined },
    { name: 'a patient without an id', member: { name: 'No id' } },
  ])('"Done" on $name keeps nothing and says so', async ({ member }) => {
    const { patients, feedback } = await patientsThat('staysSilent');
    await patients.load();
    expect(patients.confirm(member)).toBe(false);
    expect(patients.selected).toBeUndefined();
    expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Select member for test']);
  });

  test('the chosen patient is held by id: a new order keeps it, a list without it drops it', async () => {
    const { patients } = await patientsThat('staysSilent');
    await patients.load();
    const [first, second] = patients.list;
    expect(patients.confirm(second)).toBe(true);
    expect(patients.selected?.id).toBe(second.id);

    // The same two patients swapped: the chosen one moves from index 1 to 0, which a choice kept
    // by position would miss.
    await sandbox.script({
      path: PATH,
      envelope: { success: true, status_code: 200, message: 'ok', data: [second, first] },
    });
    await patients.load();
    expect([patients.selectedIndex, patients.selected?.id]).toEqual([0, second.id]);

    await sandbox.script({
      path: PATH,
      envelope: { success: true, status_code: 200, message: 'ok', data: [first] },
    });
    await patients.load();
    // The stored id matches nobody now, so the index is -1 and reading the list at -1 gives
    // undefined.
    expect([patients.selectedIndex, patients.selected]).toEqual([-1, undefined]);
  });
});
