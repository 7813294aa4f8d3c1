import { fail, ok } from '../envelope';
import type { SandboxRoutes } from '../SandboxApi';

/** The payload of /user/home for one user; the lists change as follow-ups are skipped. */
export type HomePageFixture = {
  banners?: unknown[];
  upcomingBookings?: unknown[];
  follow_up?: { id: number; [key: string]: unknown }[];
  btob_subscriptions?: unknown;
};

const leadTypes = new Set(['0', '1', '2', '3']);

// The home tab's calls, by user key of the users fixture; a user without an entry has an empty
// home page. /user/user-wallet is served by the more-info routes; the address list and the
// support contacts by the address and support routes.
export const homeRoutes: SandboxRoutes = (api) => {
  const homeOf = (userKey: string): HomePageFixture => {
    const pages = api.state.fixture<Record<string, HomePageFixture>>('homePages');
    pages[userKey] ??= { banners: [], upcomingBookings: [], follow_up: [] };
    return pages[userKey];
  };

  api.post('/user/home', { signedIn: true }, ({ userKey }) =>
    ok('Home data fetched successfully.', homeOf(userKey as string)),
  );

  api.post('/user/cancel-followups', { signedIn: true }, ({ userKey, field }) => {
    const id = field('booking_id');
    if (id === undefined || !/^\d+$/.test(id))
      return fail(422, 'The booking id field is required.');
    const home = homeOf(userKey as string);
    const followUps = home.follow_up ?? [];
    const index = followUps.findIndex((followUp) => followUp.id === Number(id));
    if (index < 0) return fail(404, 'Follow up not found.');
    followUps.splice(index, 1);
    return ok('Follow up cancelled successfully.');
  });

  api.post('/user/click-event-lead', { signedIn: true }, ({ field }) =>
    leadTypes.has(field('type') ?? '')
      ? ok('Lead event saved successfully.')
      : fail(422, 'The selected type is invalid.'),
  );
};
