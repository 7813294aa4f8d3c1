import { PrescriptionListModel } from './PrescriptionListModel';

const envelope = { success: true, status_code: 200, message: 'ok' };

test.each([
  ['missing', {}],
  ['null', { data: null }],
  ['empty', { data: [] }],
])('data %s reads as no rows', (_case, data) => {
  expect(PrescriptionListModel.fromJson({ ...envelope, ...data }).data).toEqual([]);
});

test('a row reads with its parts absent, any rating, and writes its date back as a day', () => {
  const reply = PrescriptionListModel.fromJson({
    ...envelope,
    data: [
      { id: 400, appointment_date: '2024-03-05', rating: 4, pdf_url: 'https://x.example/400.pdf' },
      { id: 399, rating: '4' },
    ],
  });
  const [first, second] = reply.data;
  expect([first.rating, second.rating]).toEqual([4, '4']);
  expect([first.doctor_details, first.patient_details, first.health_problem]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  const written = PrescriptionListModel.toJson(reply).data as Record<string, unknown>[];
  expect(written[0].appointment_date).toBe('2024-03-05');
  expect(written[1].appointment_date).toBeNull();
  expect(Object.keys(written[0]).slice(0, 4)).toEqual([
    'id',
    'doctor_id',
    'user_id',
    'appointment_date',
  ]);
});

test.each<[string, Record<string, unknown>]>([
  ['a date that is not one', { id: 1, completed_date: 'soon' }],
  ['an id that is text', { id: '1' }],
  ['a row that is not an object', 'row' as never],
])('%s makes the reply unreadable', (_case, row) => {
  expect(() => PrescriptionListModel.fromJson({ ...envelope, data: [row] })).toThrow();
});
