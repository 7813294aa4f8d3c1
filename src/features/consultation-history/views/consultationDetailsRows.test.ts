import { BookingDetails } from '@/core/models/BookingDetailsModel';
import { CalendarDate, DateTimeValue } from '@/core/models/DateTimeValue';

import {
  dateTimeRow,
  paidAmountRow,
  scheduledOnBanner,
  specialityJsonText,
} from './consultationDetailsRows';

describe('the paid-amount row', () => {
  test.each<[string, Partial<BookingDetails>, string, string]>([
    ['no credit, "0"', { usedCredit: 0, totalPaidAmount: '0' }, 'Paid amount', 'Free'],
    ['no credit, no amount', { usedCredit: 0 }, 'Paid amount', 'Free'],
    ['no credit, 499', { usedCredit: 0, totalPaidAmount: '499' }, 'Paid amount', '₹499'],
    [
      'no credit, "0.00" as sent',
      { usedCredit: 0, totalPaidAmount: '0.00' },
      'Paid amount',
      '₹0.00',
    ],
    ['credit absent', { totalPaidAmount: '350' }, 'Paid amount', '₹350'],
    ['a credit used', { usedCredit: 1, totalPaidAmount: '0' }, 'Credit Used', '1'],
    ['a credit sent as text', { usedCredit: '1' }, 'Credit Used', '1'],
  ])('%s', (_case, booking, label, value) => {
    expect(paidAmountRow(booking)).toEqual({ label, value });
  });
});

describe('dates', () => {
  test('the banner: day and time of the appointment after two blanks; "-" without them', () => {
    const booking = {
      appointmentDate: CalendarDate.parse('2024-03-05'),
      appointmentTime: '14:30:00',
    };
    expect(scheduledOnBanner(booking)).toBe('Scheduled on  05/03/2024 at 02:30 PM');
    expect(scheduledOnBanner({ appointmentTime: '14:30:00' })).toBe('Scheduled on  -');
    expect(scheduledOnBanner({ appointmentDate: booking.appointmentDate })).toBe('Scheduled on  -');
  });

  test('a date-time row keeps the wall clock; a missing one is "-", not a made-up day', () => {
    expect(dateTimeRow(DateTimeValue.parse('2024-03-01T10:04:12.000000Z'))).toBe(
      '1 Mar, 2024 | 10:04 AM',
    );
    expect(dateTimeRow(undefined)).toBe('-');
  });
});

test.each<[unknown, string]>([
  [null, ''],
  [undefined, ''],
  ['{"q":1}', '{"q":1}'],
  [{ q: 1 }, '{"q":1}'],
])('the speciality tree %p is handed on as %j', (value, text) => {
  expect(specialityJsonText(value)).toBe(text);
});
