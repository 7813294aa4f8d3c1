import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateTimeValue } from '@/core/models/DateTimeValue';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';

import type { PastBookingsList } from '@/core/models/PastConsultationListModel';
import {
  PastConsultationRatingCard,
  type PastConsultationSource,
} from '@/ui/cards/PastConsultationRatingCard';
import {
  UpcomingConsultationCard,
  type UpcomingConsultationEntry,
} from '@/ui/cards/UpcomingConsultationCard';

const upcoming: UpcomingConsultationEntry = {
  id: 501,
  doctor_id: 8,
  appointment_date: DateTimeValue.parse('2024-01-05'),
  appointment_time: '14:30:00',
  is_reschedule: 0,
  patient_details: { name: 'Aarav Mehta' },
  doctor_details: { name: 'Kavita Rao' },
  health_problems_name: 'Fever',
};

const noop = () => undefined;

describe('upcoming card', () => {
  test.each<[string, Partial<UpcomingConsultationEntry>, boolean, string[], string[]]>([
    ['not rescheduled yet', {}, true, ['Cancel Appointment', 'Reschedule'], []],
    ['rescheduled once', { is_reschedule: 1 }, true, ['Cancel Appointment'], ['Reschedule']],
    [
      'no reschedule flag',
      { is_reschedule: undefined },
      true,
      ['Cancel Appointment'],
      ['Reschedule'],
    ],
    ['in a row without actions', {}, false, [], ['Cancel Appointment', 'Reschedule']],
  ])('%s', async (_case, change, showActions, shown, hidden) => {
    await render(
      <UpcomingConsultationCard
        entry={{ ...upcoming, ...change }}
        narrow={false}
        showDivider={showActions}
        showActions={showActions}
        onOpen={noop}
        onCancel={noop}
        onReschedule={noop}
        testID="card"
      />,
    );
    expect(screen.getByText('Scheduled on 05/01/2024 at 02:30 PM')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('missing people and problem: "Dr. " and "For " alone, no problem line', async () => {
    await render(
      <UpcomingConsultationCard
        entry={{
          ...upcoming,
          patient_details: undefined,
          doctor_details: undefined,
          health_problems_name: '',
        }}
        narrow={false}
        showDivider
        showActions
        onOpen={noop}
        onCancel={noop}
        onReschedule={noop}
        testID="card"
      />,
    );
    expect(screen.getByText('Dr.')).toBeTruthy();
    expect(screen.getByText('For')).toBeTruthy();
    expect(screen.queryByText(/Problem :/)).toBeNull();
  });
});

describe('past card', () => {
  const past = (change: Partial<PastBookingsList>): PastBookingsList => ({
    id: 400,
    status: 2,
    appointment_date: DateTimeValue.parse('2024-02-28') as DateTimeValue,
    completed_date: DateTimeValue.parse('2024-02-28 11:25:00'),
    doctor_details: { name: 'Kavita Rao' },
    patient_details: { name: 'Aarav Mehta' },
    ...change,
  });

  async function renderCard(entry: PastBookingsList, inFlight = false, failed?: string) {
    const t = createTestServices();
    const source: PastConsultationSource & { calls: string[][] } = {
      pastConsultationList: [entry],
      calls: [],
      isRatingInFlight: () => inFlight,
      failedRating: () => failed,
      async callRateConsultationAPI(index, bookingId, rating) {
        this.calls.push([String(index), bookingId, rating]);
      },
    };
    await render(
      <ServicesContext.Provider value={t.services}>
        <PastConsultationRatingCard source={source} index={0} testID="past" />
      </ServicesContext.Provider>,
    );
    return { ...t, source };
  }

  test('picking four stars rates the booking "4.0"', async () => {
    const { source } = await renderCard(past({}));
    expect(screen.getByText('Completed On 28/02/2024 at 11:25 AM')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('past.stars.4'));
    expect(source.calls).toEqual([['0', '400', '4.0']]);
    expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
  });

  test('a rating that could not be sent says so; "Try Again" sends the same rating', async () => {
    const { source } = await renderCard(past({}), false, '3.0');
    expect(screen.getByTestId('past.rating.failed')).toHaveTextContent(/Something went wrong/);
    await fireEvent.press(screen.getByTestId('past.rating.retry'));
    expect(source.calls).toEqual([['0', '400', '3.0']]);
  });

  test('a pick while a rating is on its way does nothing', async () => {
    const { source } = await renderCard(past({}), true);
    await fireEvent.press(screen.getByTestId('past.stars.2'));
    expect(source.calls).toEqual([]);
    expect(screen.getByLabelText('0 of 5 stars')).toBeTruthy();
  });

  test('a stored rating shows its stars and takes no pick', async () => {
    const { source } = await renderCard(past({ rating: '4.0' }));
    expect(screen.getByLabelText('4 of 5 stars')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('past.stars.1'));
    expect(source.calls).toEqual([]);
  });

  test('a cancelled consultation: red status, no stars, and a tap opens nothing', async () => {
    const { routeLog } = await renderCard(
      past({ status: 3, completed_date: undefined, cancelation_date: '2024-02-25 08:10:00' }),
    );
    expect(screen.getByText('Cancelled on : 25/02/2024 at 08:10 AM')).toBeTruthy();
    expect(screen.queryByText('Rate Our Service')).toBeNull();
    await fireEvent.press(screen.getByTestId('past.open'));
    expect(routeLog).toEqual([]);
  });

  test('a tap on a completed consultation opens its details with the documents', async () => {
    const { routeLog } = await renderCard(past({}));
    await fireEvent.press(screen.getByTestId('past.open'));
    expect(routeLog).toEqual([
      {
        action: 'pushForResult',
        view: 'BookedConsultationDetailsView',
        props: { bookingId: '400', mode: 1 },
      },
    ]);
  });
});
