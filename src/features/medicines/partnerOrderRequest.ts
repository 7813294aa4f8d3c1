import type { Data as LoginData } from '@/core/models/LoginModel';
import type { AddressData } from '@/core/models/AddressListModel';

import type { MedicineProduct } from '@/core/models/MedicineProduct';

/**
 * The partner pharmacy's order request, its keys in the order the partner reads them: the
 * products and their quantities, the patient (the user), the doctor, the delivery address and
 * the payment reference.
 */
export interface PartnerOrderRequest {
  products: { id: number; quantity: number }[];
  patient: { name: string | null; dob: string; gender: string | null; relationship: string };
  dr: { name: string; city: string };
  mobile_no: string;
  address: {
    name: string;
    type: string;
    mobile_no: string;
    address: string;
    landmark: string;
    pincode: string;
    city: string;
    state: string;
  };
  user: { name: string };
  reference_id: string;
}

/**
 * The city and the state of a "city, state" text: the part before the first comma and the part
 * after the last, without the blanks around them; a text without a comma is both.
 */
export function cityAndState(cityState: string | undefined): { city: string; state: string } {
  const text = cityState ?? '';
  const first = text.indexOf(',');
  if (first === -1) return { city: text.trim(), state: text.trim() };
  return { city: text.slice(0, first).trim(), state: text.slice(text.lastIndexOf(',') + 1).trim() };
}

/** What the order tells of the signed-in user. */
export type OrderingUser = Pick<LoginData, 'name' | 'mobile_number' | 'birthdate' | 'gender'>;

/** The order of the cart's lines for `user`, delivered to `address`, paid by `reference`. */
export function partnerOrderRequest(
  cart: readonly MedicineProduct[],
  user: OrderingUser | undefined,
  address: AddressData,
  reference: string,
): PartnerOrderRequest {
  const { city, state } = cityAndState(address.city_state);
  const mobile = user?.mobile_number ?? '';
  return {
    products: cart.map((line) => ({ id: line.id ?? 0, quantity: line.count })),
    patient: {
      name: user?.name ?? null,
      dob: user?.birthdate?.toJson() ?? '',
      gender: user?.gender ?? null,
      relationship: 'Self',
    },
    dr: { name: 'Dr', city },
    mobile_no: mobile,
    address: {
      name: user?.name ?? '',
      type: address.type ?? '',
      mobile_no: mobile,
      address: address.address ?? '',
      landmark: address.landmark ?? '',
      pincode: address.pincode ?? '',
      city,
      state,
    },
    user: { name: user?.name ?? '' },
    reference_id: reference,
  };
}
