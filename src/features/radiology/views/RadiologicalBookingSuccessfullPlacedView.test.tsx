import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/testing';
import { ServicesContext } from '@/navigation/ServicesContext';

import { signedInRadiology } from '../radiologyTestSetup';
import { RadiologicalBookingSuccessfullPlacedView } from './RadiologicalBookingSuccessfullPlacedView';

jest.spyOn(console, 'log').mockImplementation(() => undefined);
// Drawn outside a navigator: there is no back to hold.
jest.mock('@/navigation/usePreventLeave', () => ({ usePreventLeave: () => undefined }));

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

test('a booking whose details do not load: the loader, the failure, and "Try Again" shows it', async () => {
  const { services } = await signedInRadiology(sandbox);
  await sandbox.script({ path: '/user/radiological-booking-details', httpStatus: 500, body: 'x' });
  await render(
    <ServicesContext.Provider value={services}>
      <RadiologicalBookingSuccessfullPlacedView bookingId="4301" />
    </ServicesContext.Provider>,
  );
  expect(screen.getByTestId('radiology.placed.loading')).toBeTruthy();
  expect(await screen.findByTestId('radiology.placed.failed')).toHaveTextContent(
    'Something went wrongTry Again',
  );
  expect(screen.queryByText('Payment info')).toBeNull();

  await fireEvent.press(screen.getByTestId('radiology.placed.retry'));
  expect(await screen.findByText('Sabarmati Imaging Centre')).toBeTruthy();
  expect(screen.getByTestId('radiology.placed.bookingId')).toHaveTextContent('4301', {
    exact: false,
  });
  expect(screen.getByTestId('radiology.placed.close')).toBeTruthy();
});
