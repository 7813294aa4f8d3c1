import { fixtureUsers, type FixtureUserName } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';
import { nextTurn as settle } from '@/testing/waitUntil';

import { DynamicLink, HELD_LINK_RECHECK_MS } from './DynamicLink';

const doctorLink = (doctorId: string, key = 'enc-key') =>
  `https://quelmira.page.link/${encodeURIComponent(
    JSON.stringify({ dynamic_link_data: { data: { ENCRYPTED_KEY: key, DOCTOR_ID: doctorId } } }),
  )}`;

async function servicesOf(user?: FixtureUserName, patch: Record<string, unknown> = {}) {
  const t = createTestServices();
  if (user) {
    const { loginModel, token } = fixtureUsers[user];
    const record = { ...loginModel, data: { ...loginModel.data, ...patch } };
    await t.services.prefs.setString(PrefKeys.loginModel, JSON.stringify(record));
    await t.services.prefs.setString(PrefKeys.token, token);
  }
  return t;
}

describe('DynamicLink', () => {
  test.each([
    ['nobody signed in', 'LoginViaMobileNumView', undefined, {}],
    ['a user without an e-mail', 'PersonalInformation', 'noEmail', {}],
    ['a user without a city', 'SelectYourCity', 'noCity', {}],
    ['a user with a city but no password', 'DoctorDetailsFromShareLinkView', 'noPassword', {}],
    [
      'a user whose city is not given',
      'DoctorDetailsFromShareLinkView',
      'complete',
      { city_id: null },
    ],
  ] as const)('%s: the stack becomes %s alone', async (_case, view, user, patch) => {
    const { services, routeLog } = await servicesOf(user, patch);
    await DynamicLink.handleLinkData(services, doctorLink('12'));
    expect(routeLog).toEqual([{ action: 'offAll', view, props: expect.anything() }]);
    if (view === 'DoctorDetailsFromShareLinkView') {
      expect(routeLog[0].props).toEqual({ encryptedKey: 'enc-key', sharedDoctorId: '12' });
    }
  });

  test('the launch link and later links open; a failing stream is only logged', async () => {
    const { services, ports, routeLog } = await servicesOf('complete');
    (ports.links as unknown as { getInitialLink: () => Promise<string> }).getInitialLink =
      async () => doctorLink('12');
    await DynamicLink.fetchLinkData(services);
    await settle();
    ports.links.fail(new Error('stream closed'));
    ports.links.open('https://quelmira.example/not-a-doctor');
    ports.links.open(doctorLink('31'));
    await settle();
    expect(routeLog.map((r) => r.props)).toEqual([
      { encryptedKey: 'enc-key', sharedDoctorId: '12' },
      { encryptedKey: 'enc-key', sharedDoctorId: '31' },
    ]);
  });

  test('a link that arrives during a payment waits for it; a newer one replaces it', async () => {
    const { services, ports, routeLog } = await servicesOf('complete');
    let current = 'VerifyPaymentAfterBookingView';
    services.routes.currentRouteName = () => current;
    void DynamicLink.handleLinkData(services, doctorLink('12'));
    void DynamicLink.handleLinkData(services, doctorLink('31'));
    await ports.clock.advance(5 * HELD_LINK_RECHECK_MS);
    expect(routeLog).toEqual([]);

    current = 'BottomNavigationView';
    await ports.clock.advance(HELD_LINK_RECHECK_MS);
    expect(routeLog).toEqual([
      {
        action: 'offAll',
        view: 'DoctorDetailsFromShareLinkView',
        props: { encryptedKey: 'enc-key', sharedDoctorId: '31' },
      },
    ]);
  });
});
