/*
 * Checks how prescribed medicines become cart lines: a complete prescription first, then which
 * medicines are left out, then how price and pack size are read when missing, unreadable or
 * numeric.
 */
import { DateTimeValue } from '@/core/models/DateTimeValue';
import type { Medicine } from '@/core/models/GeneratedPrescriptionModel';

import { prescribedCartProducts } from '@/core/consultationHistory/prescribedMedicines';

const stamp = DateTimeValue.parse('2024-03-05 15:10:00') as DateTimeValue;
/**
 * The change is spread last, so a key given as undefined replaces the default instead of falling
 * back to it; the missing price case depends on that.
 */
const medicine = (change: Partial<Medicine>): Medicine => ({
  medicine_name: 'Paracetamol',
  medicine_id: '1201',
  price: '120.50',
  package_type: 'Strip',
  package_size: '10',
  created_at: stamp,
  updated_at: stamp,
  ...change,
});

test('one unit of each prescribed medicine, priced as sent', () => {
  const products = prescribedCartProducts(
    [medicine({}), medicine({ medicine_id: '1202', medicine_name: 'Cetirizine', price: '80' })],
    [],
  );
  expect(products).toEqual([
    {
      id: 1201,
      name: 'Paracetamol',
      sales_price: 120.5,
      package_type: 'Strip',
      package_size: 10,
      count: 1,
      totalAmount: 120.5,
    },
    {
      id: 1202,
      name: 'Cetirizine',
      sales_price: 80,
      package_type: 'Strip',
      package_size: 10,
      count: 1,
      totalAmount: 80,
    },
  ]);
});

// The columns are the changes, the ids already in the cart and the ids expected back. PCM-1 fails
// the digits-only pattern and null reads as empty text, so neither gives an id.
test.each<[string, Partial<Medicine>[], number[], number[]]>([
  ['already in the cart', [{}], [1201], []],
  ['listed twice', [{}, { medicine_name: 'again' }], [], [1201]],
  ['a catalogue number sent as a number', [{ medicine_id: 1203 }], [], [1203]],
  ['a catalogue number that is not one', [{ medicine_id: 'PCM-1' }, { medicine_id: null }], [], []],
])('a medicine %s', (_case, changes, inCart, added) => {
  const products = prescribedCartProducts(changes.map(medicine), inCart);
  expect(products.map((product) => product.id)).toEqual(added);
});

// The last two columns are the expected price and size. A price of 95 keeps the default size text
// '10', read as 10.
test.each<[string, Partial<Medicine>, number, number]>([
  ['no price or size', { price: undefined, package_size: undefined }, 0, 0],
  ['a price and size that are not numbers', { price: 'free', package_size: 'ten' }, 0, 0],
  ['a price sent as a number', { price: 95 }, 95, 10],
])('%s', (_case, change, price, size) => {
  const [product] = prescribedCartProducts([medicine(change)], []);
  expect([product.sales_price, product.totalAmount, product.package_size]).toEqual([
    price,
    price,
    size,
  ]);
});
