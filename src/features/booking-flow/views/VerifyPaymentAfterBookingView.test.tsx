import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BookingDetailsController } from '@/core/consultationHistory/BookingDetailsController';
import { DashboardController } from '@/core/dashboard/DashboardController';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';

import { VerifyPaymentAfterBookingView } from './VerifyPaymentAfterBookingView';

// The page is drawn outside a navigator here: its leave guard is the navigator's to test.
jest.mock('@/navigation/usePreventLeave', () => ({ usePreventLeave: () => undefined }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

test('"Hold Tight" goes on to the confirmation when the protected store fails', async () => {
  const t = createTestServices();
  // The home tab below, whose refresh reads the store too.
  t.services.registry.put(DashboardController, t.services, Symbol('home tab'));
  jest.spyOn(t.ports.stores.secure, 'getItem').mockRejectedValue(new Error('keystore locked'));

  await render(
    <ServicesContext.Provider value={t.services}>
      <VerifyPaymentAfterBookingView bookingId="501" planType={1} />
    </ServicesContext.Provider>,
  );

  await waitFor(() =>
    expect(t.routeLog).toEqual([
      {
        action: 'replace',
        view: 'BookingSuccessfulView',
        props: { planType: 1, bookingId: '501' },
      },
    ]),
  );
});

test('a check whose screen has gone puts nothing on the stack and refreshes nothing', async () => {
  const t = createTestServices();
  const home = t.services.registry.put(DashboardController, t.services, Symbol('home tab'));
  const refresh = jest.spyOn(home, 'getHomepageAPI');
  let answer: (value: string | null) => void = () => undefined;
  jest
    .spyOn(t.ports.stores.secure, 'getItem')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const load = jest.spyOn(BookingDetailsController.prototype, 'callBookingDetailsAPI');

  const view = await render(
    <ServicesContext.Provider value={t.services}>
      <VerifyPaymentAfterBookingView bookingId="501" planType={1} />
    </ServicesContext.Provider>,
  );
  await waitFor(() => expect(load).toHaveBeenCalled());
  await view.unmount();
  answer(null);

  // The screen's run goes on from this same load, before this test does.
  await load.mock.results[0].value;
  expect(refresh).not.toHaveBeenCalled();
  expect(t.routeLog).toEqual([]);
});
