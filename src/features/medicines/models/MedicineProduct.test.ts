import { DecodeError } from '@/core/models/DecodeError';

import { MedicineProduct } from './MedicineProduct';

describe('MedicineProduct', () => {
  test('keeps the catalogue keys with the id first', () => {
    const product = MedicineProduct.fromJson({ name: 'Paracetamol', price: 25.5, id: 88 });
    expect(product.id).toBe(88);
    const json = MedicineProduct.toJson(product);
    expect(json).toEqual({ id: 88, name: 'Paracetamol', price: 25.5 });
    expect(Object.keys(json)[0]).toBe('id');
  });

  test('an id as text fails', () => {
    expect(() => MedicineProduct.fromJson({ id: '88' })).toThrow(DecodeError);
  });
});
