import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/testing';
import { fixtureUsers } from '../../../../sandbox/fixtures';
import bookingDetailsFixture from '../../../../sandbox/fixtures/bookingDetails.json';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';

import { BookingSuccessfulView } from './BookingSuccessfulView';
import { VerifyPaymentAfterBookingView } from './VerifyPaymentAfterBookingView';

// The page is drawn outside a navigator here: leaving it is not what these tests look at.
jest.mock('@/navigation/usePreventLeave', () => ({ usePreventLeave: () => undefined }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const [withDoctor] = bookingDetailsFixture;
const WAIT = { timeout: 10_000 };

test.each([
  { name: 'a refusal', script: { envelope: { success: false, status_code: 101, message: 'No' } } },
  { name: 'HTTP 500', script: { httpStatus: 500, body: 'down' } },
  { name: 'a store that cannot be read', script: undefined },
])(
  'details that fail to load after $name say so, and "Try Again" shows the booking',
  async ({ script }) => {
    const t = createTestServices({ baseUrl: sandbox.baseUrl });
    await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
    if (script) await sandbox.script({ path: '/user/booking-details', ...script });
    else {
      jest
        .spyOn(t.ports.stores.secure, 'getItem')
        .mockRejectedValueOnce(new Error('keystore locked'));
    }
    await render(
      <ServicesContext.Provider value={t.services}>
        <BookingSuccessfulView planType={1} bookingId="901" />
      </ServicesContext.Provider>,
    );
    expect(await screen.findByTestId('bookingFlow.success.failed', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('bookingFlow.success.goHome')).toBeTruthy();

    await sandbox.script({
      path: '/user/booking-details',
      envelope: { success: true, status_code: 200, message: 'ok', data: withDoctor },
    });
    await fireEvent.press(screen.getByTestId('bookingFlow.success.retry'));
    expect(await screen.findByText('Appointment details', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('bookingFlow.success.failed')).toBeNull();
  },
);

test('"Hold Tight" goes on to the confirmation also when the store cannot be read', async () => {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  jest.spyOn(t.ports.stores.secure, 'getItem').mockRejectedValue(new Error('keystore locked'));
  await render(
    <ServicesContext.Provider value={t.services}>
      <VerifyPaymentAfterBookingView planType={0} bookingId="901" />
    </ServicesContext.Provider>,
  );
  await waitFor(
    () =>
      expect(t.routeLog).toEqual([
        {
          action: 'replace',
          view: 'BookingSuccessfulView',
          props: { planType: 0, bookingId: '901' },
        },
      ]),
    WAIT,
  );
});
