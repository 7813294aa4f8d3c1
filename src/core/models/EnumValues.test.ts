import { EnumValues } from './EnumValues';

describe('EnumValues', () => {
  const values = new EnumValues({ gm: 'GM', 'unit(s)': 'UNIT_S' } as const);

  test('reads only the listed texts, letter case included, and writes them back', () => {
    expect(values.valueOf('unit(s)')).toBe('UNIT_S');
    expect(values.valueOf('GM')).toBeUndefined();
    expect(values.valueOf('toString')).toBeUndefined();
    expect(values.reverse.get('UNIT_S')).toBe('unit(s)');
  });

  test('anything but a listed text reads as no member; no member writes as null', () => {
    for (const value of [undefined, null, 3, {}]) expect(values.valueOf(value)).toBeUndefined();
    expect(values.write('GM')).toBe('gm');
    expect(values.write(undefined)).toBeNull();
  });

  test('the reverse map is built once and kept', () => {
    expect(values.reverse).toBe(values.reverse);
  });
});
