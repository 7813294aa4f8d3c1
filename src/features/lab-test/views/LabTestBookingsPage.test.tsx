import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startSandbox, type RunningSandbox } from '../../../../sandbox/testing';
import { fixtureUsers } from '../../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createTestServices } from '@/testing/createTestServices';
import { untilRecorded } from '@/testing/sandboxRequests';

import { LabTestController } from '../LabTestController';
import { LabTestBookingsPage } from './LabTestBookingsPage';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const LISTS = ['/user/Labtest-upcoming-bookings', '/user/Labtest-past-bookings'];

type Services = ReturnType<typeof createTestServices>;

/** A store read that fails a moment after it was asked, as a locked keystore answers. */
const later = (error: Error) =>
  new Promise<never>((_resolve, reject) => setTimeout(() => reject(error), 50));

test.each([
  ['HTTP 500', { httpStatus: 500, body: 'down' }],
  ['a reply that is not JSON', { body: '<html>' }],
  ['a store that cannot be read', undefined],
] as const)(
  'lists that fail with %s: the loader, then the failure; "Try Again" lists the bookings',
  async (_case, reply) => {
    const t: Services = createTestServices({ baseUrl: sandbox.baseUrl });
    await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
    const storeRead = jest.spyOn(t.ports.stores.secure, 'getItem');
    if (reply) for (const path of LISTS) await sandbox.script({ path, ...reply });
    else storeRead.mockImplementation(() => later(new Error('keystore locked')));
    const controller = new LabTestController(t.services);
    await render(
      <ServicesContext.Provider value={t.services}>
        <LabTestBookingsPage controller={controller} testID="labTest.bookings" />
      </ServicesContext.Provider>,
    );
    expect(screen.getByTestId('labTest.bookings.loading')).toBeTruthy();
    expect(await screen.findByTestId('labTest.bookings.failed')).toHaveTextContent(
      'Something went wrongTry Again',
    );

    // The failure shows as soon as one list fails. The retry waits for the other list's first
    // request: sent later, the retry's own request would meet the failure scripted for it.
    if (reply) {
      for (const path of LISTS) expect(await untilRecorded(sandbox, path)).toHaveLength(1);
    }
    storeRead.mockRestore();
    await fireEvent.press(screen.getByTestId('labTest.bookings.retry'));
    expect(await screen.findByTestId('labTest.bookings.upcoming.0')).toBeTruthy();
    expect(screen.queryByTestId('labTest.bookings.failed')).toBeNull();
  },
);

test('an upcoming list that fails beside past bookings says so in its place; "Try Again" lists it', async () => {
  const t: Services = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  await sandbox.script({ path: LISTS[0], httpStatus: 500, body: 'down' });
  await render(
    <ServicesContext.Provider value={t.services}>
      <LabTestBookingsPage
        controller={new LabTestController(t.services)}
        testID="labTest.bookings"
      />
    </ServicesContext.Provider>,
  );
  expect(await screen.findByTestId('labTest.bookings.upcoming.failed')).toHaveTextContent(
    'Something went wrongTry Again',
  );
  expect(screen.getByText('Upcoming Tests')).toBeTruthy();
  expect(await screen.findByTestId('labTest.bookings.past.0')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('labTest.bookings.upcoming.retry'));
  expect(await screen.findByTestId('labTest.bookings.upcoming.0')).toBeTruthy();
  expect(screen.queryByTestId('labTest.bookings.upcoming.failed')).toBeNull();
});
