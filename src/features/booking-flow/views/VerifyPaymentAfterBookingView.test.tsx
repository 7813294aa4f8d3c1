import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DashboardController } from '@/features/home/DashboardController';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';

import { VerifyPaymentAfterBookingView } from './VerifyPaymentAfterBookingView';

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
