import { getChatDatabaseWithDoctor, getDoctorDatabase } from './chatStoreNames';

test('collection names', () => {
  expect(getDoctorDatabase('31')).toBe('Doctors_31');
  expect(getChatDatabaseWithDoctor('31', '7', '901')).toBe('Chat_31_7_901');
  expect(getChatDatabaseWithDoctor(31, 'null', 901)).toBe('Chat_31_null_901');
});

test.each(['', '31/messages', '..', '31.2', '7 ', 'a_b'])('the id %j is refused', (id) => {
  expect(() => getDoctorDatabase(id)).toThrow();
  expect(() => getChatDatabaseWithDoctor('31', id, '901')).toThrow();
});
