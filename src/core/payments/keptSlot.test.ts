import type { KeptPayment } from './keptPayment';
import { withChosenSlot } from './keptSlot';

const names = {
  place: 'doctor_id',
  slot: ['slot_id', 'appointment_date', 'appointment_time'],
  date: 'appointment_date',
  time: 'appointment_time',
};

const kept: KeptPayment = {
  road: 'consultation',
  paymentId: 'pay_1',
  amount: '199',
  path: 'booking-create',
  fields: {
    payment_id: 'pay_1',
    slot_id: '11',
    doctor_id: '31',
    total_amount: '199',
    appointment_date: '2026-01-06',
    appointment_time: '09:00 AM',
  },
  lines: ['Dr. Rao', 'Slot: 2026-01-06 09:00 AM'],
  message: 'The slot is no longer available.',
  keptAt: '2026-01-05T08:00:00.000Z',
};

describe('a refused slot chosen again', () => {
  test('the same doctor: only the slot fields change, in place, and the slot line with them', () => {
    const again = withChosenSlot(
      kept,
      {
        doctor_id: '31',
        slot_id: '12',
        appointment_date: '2026-01-07',
        appointment_time: '10:00 AM',
      },
      names,
    );
    expect(Object.entries(again.fields)).toEqual([
      ['payment_id', 'pay_1'],
      ['slot_id', '12'],
      ['doctor_id', '31'],
      ['total_amount', '199'],
      ['appointment_date', '2026-01-07'],
      ['appointment_time', '10:00 AM'],
    ]);
    expect(again.lines).toEqual(['Dr. Rao', 'Slot: 2026-01-07 10:00 AM']);
    expect(again.paymentId).toBe('pay_1');
  });

  test.each([
    [
      'another doctor',
      { doctor_id: '32', slot_id: '12', appointment_date: 'd', appointment_time: 't' },
    ],
    [
      'no slot chosen',
      { doctor_id: '31', slot_id: '', appointment_date: 'd', appointment_time: 't' },
    ],
    ['nothing chosen', undefined],
  ])('%s: the booking is sent exactly as it was paid for', (_name, chosen) => {
    expect(withChosenSlot(kept, chosen, names)).toBe(kept);
  });
});
