import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/testing';
import { fixtureUsers } from '../../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';

import { BookingDetailsView } from './BookingDetailsView';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

test('a booking the service refuses closes the screen and shows its message', async () => {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  await sandbox.script({
    path: '/user/booking-details',
    envelope: { success: false, status_code: 404, message: 'Booking not found.' },
  });
  await render(
    <ServicesContext.Provider value={t.services}>
      <BookingDetailsView bookingId="901" />
    </ServicesContext.Provider>,
  );
  await waitFor(() => expect(t.routeLog).toEqual([{ action: 'back', props: undefined }]), {
    timeout: 10_000,
  });
  expect(t.feedback.shownMessages.map((shown) => shown.text)).toEqual(['Booking not found.']);
  expect(screen.queryByTestId('wallet.bookingDetails.failed')).toBeNull();
});
