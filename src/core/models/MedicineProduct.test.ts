import { DecodeError } from '@/core/models/DecodeError';

import { MedicineProduct } from '@/core/models/MedicineProduct';

const KEYS = [
  'id',
  'name',
  'name_web',
  'type',
  'slug',
  'is_assured',
  'is_chronic',
  'is_refrigerated',
  'is_rx_required',
  'is_banned',
  'is_discontinued',
  'is_live',
  'can_sell_online',
  'images',
  'mrp',
  'sales_price',
  'description',
  'manufacturer_name',
  'content',
  'package_type',
  'uom',
  'package_size',
  'combinations',
  'delivery-information',
  'count',
  'totalAmount',
];

const catalogueProduct = {
  uom: 'unit(s)',
  id: 101,
  name: 'Paracetamol 650 Tablet',
  type: 'Product',
  mrp: 50,
  sales_price: 45.5,
  manufacturer_name: 'MICRO',
  package_type: 'Strip',
  package_size: '15',
  images: [{ name: 'front', url: 'https://images.example/101.png' }],
  description: { html: '<p>fever</p>' },
  'delivery-information': null,
  not_ours: 'dropped',
};

describe('MedicineProduct', () => {
  test('a catalogue product reads its coded texts and comes back with the 26 keys in order', () => {
    const product = MedicineProduct.fromJson(catalogueProduct);
    expect(product).toMatchObject({ uom: 'UNIT_S', type: 'PRODUCT', mrp: 50, count: 0 });
    expect(product.totalAmount).toBe(0);
    const json = MedicineProduct.toJson(product);
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      uom: 'unit(s)',
      manufacturer_name: 'MICRO',
      package_size: '15',
      description: { html: '<p>fever</p>' },
      images: [{ name: 'front', url: 'https://images.example/101.png' }],
      count: 0,
      totalAmount: 0,
      slug: null,
    });
    expect(MedicineProduct.fromJson(json)).toEqual(product);
  });

  test.each([
    ['an unknown maker', { manufacturer_name: 'CIPLA' }, 'manufacturer_name'],
    ['a unit in capitals', { uom: 'GM' }, 'uom'],
    ['an unknown type', { type: 'Service' }, 'type'],
  ] as const)('%s reads as none and writes null', (_case, json, key) => {
    const product = MedicineProduct.fromJson({ id: 1, ...json });
    expect(product[key]).toBeUndefined();
    expect(MedicineProduct.toJson(product)[key]).toBeNull();
  });

  test.each([
    ['an id as text', { id: '88' }],
    ['a price as text', { mrp: '45' }],
    ['images as an object', { images: { url: 'x' } }],
    ['a flag as a number', { is_live: 1 }],
  ])('%s fails the whole read', (_case, json) => {
    expect(() => MedicineProduct.fromJson(json)).toThrow(DecodeError);
  });

  test("a cart line keeps its count and total; the prescription's rows read too", () => {
    const line = MedicineProduct.fromJson({
      id: 7,
      name: 'Cetirizine',
      sales_price: 60,
      totalAmount: 180,
      package_type: 'Strip',
      package_size: 10,
      count: 3,
    });
    expect(line).toMatchObject({ count: 3, totalAmount: 180, package_size: 10 });
    expect(MedicineProduct.toJson(line)).toMatchObject({ count: 3, totalAmount: 180 });
  });
});
