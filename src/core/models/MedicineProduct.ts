/**
 * One product of the partner pharmacy's catalogue as its search gives it, and the same record as
 * a line of the medicine cart: `count` (units in the cart) and `totalAmount` (`sales_price` ×
 * `count`, rupees) are the app's own keys. Keys are the partner's, in its order.
 */
import * as v from '@/core/models/valibot';

import {
  anyValue,
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  text,
  truth,
} from '@/core/models/decoding';
import { EnumValues, enumText } from '@/core/models/EnumValues';

export type Type = 'PRODUCT';
export const typeValues = new EnumValues<Type>({ Product: 'PRODUCT' });

export type ManufacturerName = 'DR_REDDYS' | 'MANKIND' | 'MICRO';
export const manufacturerNameValues = new EnumValues<ManufacturerName>({
  'DR REDDYS': 'DR_REDDYS',
  MANKIND: 'MANKIND',
  MICRO: 'MICRO',
});

export type Uom = 'GM' | 'ML' | 'UNIT_S';
export const uomValues = new EnumValues<Uom>({ gm: 'GM', ml: 'ML', 'unit(s)': 'UNIT_S' });

/** Any JSON number, kept as a decimal. */
export const decimal = optionalOf(v.pipe(v.number(), v.finite()));

export const Images = recordModel('Images', { name: text, url: text });
export type Images = ModelOf<typeof Images>;

export const MedicineProduct = recordModel(
  'MedicineProduct',
  {
    id: integer,
    name: text,
    name_web: text,
    type: enumText(typeValues),
    slug: text,
    is_assured: truth,
    is_chronic: truth,
    is_refrigerated: truth,
    is_rx_required: truth,
    is_banned: truth,
    is_discontinued: truth,
    is_live: truth,
    can_sell_online: truth,
    images: optionalOf(v.array(Images.schema)),
    mrp: decimal,
    sales_price: decimal,
    description: anyValue,
    manufacturer_name: enumText(manufacturerNameValues),
    content: text,
    package_type: text,
    uom: enumText(uomValues),
    package_size: anyValue,
    combinations: text,
    'delivery-information': anyValue,
    count: v.nullish(v.pipe(v.number(), v.safeInteger()), 0),
    totalAmount: v.nullish(v.pipe(v.number(), v.finite()), 0),
  },
  {
    type: (value) => typeValues.reverse.get(value),
    manufacturer_name: (value) => manufacturerNameValues.reverse.get(value),
    uom: (value) => uomValues.reverse.get(value),
    images: (list) => list.map(Images.toJson),
  },
);
export type MedicineProduct = ModelOf<typeof MedicineProduct>;
