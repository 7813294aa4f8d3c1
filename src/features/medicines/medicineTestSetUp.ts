/** Test set-up of the medicine flow: services signed in as the sandbox's complete user. */
import { fixtureUsers } from '../../../sandbox/fixtures';
import type { RunningSandbox } from '../../../sandbox/testing';
import { AddressData } from '@/core/models/AddressListModel';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { MedicineProduct } from '@/core/models/MedicineProduct';

/** The user's first saved address, as the address list gives it. */
export const homeAddress = AddressData.fromJson({
  id: 301,
  type: 'Home',
  address: '14, Shanti Nagar Society, Navrangpura',
  landmark: 'Near Vijay Cross Roads',
  pincode: '380009',
  city_state: 'Ahmedabad, Gujarat',
});

/**
 * Services signed in as the complete user, with a partner token the sandbox issued (as the home
 * tab fetches one) unless `withPartnerToken` is false.
 */
export async function medicineServices(sandbox: RunningSandbox, withPartnerToken = true) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  const user = fixtureUsers.complete;
  await t.services.prefs.setString(PrefKeys.token, user.token);
  await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(user.loginModel));
  t.services.values.walletBalanceString = String(user.loginModel.data.wallet ?? '0');
  if (withPartnerToken) {
    const form = new FormData();
    for (const [name, value] of Object.entries({ client_id: 'c', app_id: 'a', secret: 's' })) {
      form.append(name, value);
    }
    const reply = await fetch(`${sandbox.baseUrl}/pharmacy/token`, { method: 'POST', body: form });
    t.services.values.partnerPharmacyToken = (
      (await reply.json()) as { data: { token: string } }
    ).data.token;
  }
  return t;
}

/** A payment the sandbox's gateway stand-in took, as its "Pay" makes one. */
export async function sandboxCharge(sandbox: RunningSandbox, rupees: number): Promise<string> {
  const reply = await fetch(`${sandbox.baseUrl}/gateway/charge`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key: 'sandbox_key', amount: rupees * 100 }),
  });
  return ((await reply.json()) as { razorpay_payment_id: string }).razorpay_payment_id;
}

/** Two products of the sandbox's pharmacy: ₹45.50 a strip and ₹60. */
export const paracetamol = MedicineProduct.fromJson({
  id: 101,
  name: 'Paracetamol 650 Tablet',
  sales_price: 45.5,
  package_type: 'Strip',
});
export const cetirizine = MedicineProduct.fromJson({
  id: 102,
  name: 'Cetirizine 10 Tablet',
  sales_price: 60,
});
