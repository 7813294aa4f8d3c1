import type { AppServices } from '@/core/services/AppServices';
import { AddressController } from '@/core/address/AddressController';
import { PersonalInfoController } from '@/features/authentication/PersonalInfoController';
import { MembersProfileController } from '@/features/members/MembersProfileController';
import { MembershipController } from '@/features/membership/MembershipController';
import { MoreInfoController } from '@/features/more-info/MoreInfoController';
import { createTestServices } from '@/testing/createTestServices';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Each case starts a load or a save whose token read fails in the protected store, and answers
 * whether the screen would still be waiting for it.
 */
type Case = [
  name: string,
  start: (services: AppServices) => { run: Promise<unknown>; waiting: () => boolean },
];

const cases: Case[] = [
  [
    'the member list placeholders',
    (services) => {
      const controller = new MembersProfileController(services);
      return { run: controller.callAllMemberListAPI(), waiting: () => controller.isLoading };
    },
  ],
  [
    'the address list placeholders',
    (services) => {
      const controller = new AddressController(services);
      const run = controller.getAddressListAPI();
      return { run, waiting: () => controller.listStatus === 'loading' };
    },
  ],
  [
    'the membership page',
    (services) => {
      const controller = new MembershipController(services);
      const run = controller.callMembershipDetailsAPI(1);
      return { run, waiting: () => !controller.isDataLoaded && !controller.isLoadFailed };
    },
  ],
  [
    'the city list loader',
    (services) => {
      const controller = new PersonalInfoController(services);
      return {
        run: controller.cities.callCityListAPI(''),
        waiting: () => !controller.cities.isCityListLoaded,
      };
    },
  ],
  [
    'the sign-up profile save dialog',
    (services) => {
      const controller = new PersonalInfoController(services);
      const run = controller.checkNetAndCallEditProfileAPI('0');
      return { run, waiting: () => controller.isSaving || loadingShown(services) };
    },
  ],
  [
    'the profile editor save dialog',
    (services) => {
      const controller = new MoreInfoController(services);
      controller.setFirstName('Aarav');
      controller.setLastName('Mehta');
      controller.form.pickBirthDate(new Date(1990, 4, 3));
      controller.form.medicalHistory.onVavizarHistoryNo();
      const run = controller.saveProfile();
      return { run, waiting: () => controller.isSaving || loadingShown(services) };
    },
  ],
];

function loadingShown(services: AppServices): boolean {
  const { feedback } = services as unknown as {
    feedback: { openElements: readonly { kind: string }[] };
  };
  return feedback.openElements.some((element) => element.kind === 'loading');
}

test.each(cases)('a protected store that fails ends the wait of %s', async (_name, start) => {
  const t = createTestServices();
  jest.spyOn(t.ports.stores.secure, 'getItem').mockRejectedValue(new Error('keystore locked'));

  const { run, waiting } = start(t.services);
  await expect(run).rejects.toThrow('keystore locked');

  expect(waiting()).toBe(false);
});
