import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { MemoryPaymentGateway } from '@/platform/paymentGateway/memory';
import { createTestServices } from '@/testing/createTestServices';
import { loadCheckoutWallet } from '@/testing/loadCheckoutWallet';

import { HomeHealthCareController } from './HomeHealthCareController';
import { HomeHealthCareRazorpayController } from './HomeHealthCareRazorpayController';

/**
 * The home-care tests' set-up: the signed-in user over the sandbox at `baseUrl`, with the
 * checkout's wallet loaded with `wallet`.
 */
export async function signedInHomeCare(baseUrl: string, wallet = '250') {
  const t = createTestServices({ baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  await t.services.prefs.setLoginModel(fixtureUsers.complete.loginModel as never);
  const controller = new HomeHealthCareController(t.services);
  await loadCheckoutWallet(baseUrl, controller.coins, wallet);
  const razorpay = new HomeHealthCareRazorpayController(t.services);
  const gateway = t.ports.paymentGateway as MemoryPaymentGateway;
  return { ...t, controller, razorpay, gateway };
}

export type Setup = Awaited<ReturnType<typeof signedInHomeCare>>;

/** Nursing's first two services (₹150 and ₹400) for the user, at the home address, in the cart. */
export async function fillCart({ controller, services }: Setup, serviceCount = 2) {
  await controller.catalogue.allServicesAPI('1');
  controller.serviceChoice.openCategory();
  for (const service of controller.catalogue.allServicesList.slice(0, serviceCount)) {
    controller.serviceChoice.toggleService(service);
  }
  await controller.patient.callConsultationMemberListAPI();
  controller.patient.selectMember(controller.patient.consultantMemberList[0]);
  services.shared.selectAddressData = { id: 301, type: 'Home' };
  controller.checkout.openCart();
  await controller.checkout.userInfo();
}

/** A recorded request's form fields by name. */
export const sent = (request: { fields: { name: string; value: string }[] }) =>
  Object.fromEntries(request.fields.map((field) => [field.name, field.value]));

export { waitUntil as waitFor } from '@/testing/waitUntil';
