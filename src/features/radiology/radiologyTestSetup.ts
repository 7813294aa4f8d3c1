import { runInAction } from 'mobx';

import { fixtureUsers } from '../../../sandbox/fixtures';
import type { RunningSandbox } from '../../../sandbox/testing';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import type { RadiologyTests } from './models/RadioLogicalTestListModel';
import { RadiologyTestBookingController } from './RadiologyTestBookingController';

/** A controller of the signed-in fixture user over memory ports, against the sandbox. */
export async function signedInRadiology(sandbox: RunningSandbox, start?: Date) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl, start });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  await t.services.prefs.setString(
    PrefKeys.loginModel,
    JSON.stringify(fixtureUsers.complete.loginModel),
  );
  return { ...t, controller: new RadiologyTestBookingController(t.services) };
}

/** An offered test of the sandbox's first centre, as its list sends it. */
export function offeredTest(
  id: number,
  price: string | undefined,
  /** Its test record's id; null for an offer listed without its record. */
  testData: number | null = id - 610,
): RadiologyTests {
  return {
    id,
    center_id: 31,
    test_id: testData ?? undefined,
    price,
    status: 1,
    'Test-data': testData === null ? undefined : { id: testData, name: `Test ${testData}` },
  };
}

/**
 * The flow up to the cart: the centre, the account holder, the first slot of the day and the
 * given tests in the cart, as the screens before the cart leave them.
 */
export async function reachCart(
  controller: RadiologyTestBookingController,
  cart: RadiologyTests[],
  slotDate = '2024-01-06',
): Promise<void> {
  await controller.patients.load();
  runInAction(() => {
    controller.centerId = 31;
    controller.centerAddress = 'Ashram Road';
    controller.patients.selectedId = 1041;
    controller.bookingDate = slotDate;
    controller.slotId = '301';
    controller.bookingTime = '09:00 AM';
    controller.cart.cartRadiologyTestList = cart;
    controller.cart.calculateTotalAmount();
  });
}
