import { DateTimeValue } from '@/core/models/DateTimeValue';

import type { Medicine } from '@/core/models/GeneratedPrescriptionModel';
import { doseLine, nameForm, patientLine } from './prescriptionTexts';

test.each([
  ['PARACETAMOL 500MG', 'Paracetamol 500mg'],
  ['kavita rao', 'Kavita rao'],
  ['', ''],
  ['   ', '   '],
  [undefined, ''],
])('the name %p is written %p', (name, shown) => {
  expect(nameForm(name)).toBe(shown);
});

test.each<[Record<string, unknown>, string]>([
  [{ age: '32', gender: 'Male', user_id: 1045 }, '32 | M(QEL id : 1045 )'],
  [{ age: '32', gender: 'female', user_id: 1045 }, '32 | f(QEL id : 1045 )'],
  [{ age: '32', gender: '', user_id: 1045 }, '32 | (QEL id : 1045 )'],
  [{ age: '32', user_id: 1045 }, '32 | (QEL id : 1045 )'],
])('the patient %p reads %p', (patient, shown) => {
  expect(patientLine(patient)).toBe(shown);
});

test('the doses as sent, numbers or texts, and the days; the evening dose is not part of it', () => {
  const stamp = DateTimeValue.parse('2024-03-05') as DateTimeValue;
  const medicine: Medicine = {
    morning: 1,
    afternoon: '0',
    evening: 9,
    night: '1/2',
    days: 5,
    created_at: stamp,
    updated_at: stamp,
  };
  expect(doseLine(medicine)).toBe('1 - 0 - 1/2    5 Days');
});
