import { fail, ok } from '../envelope';
import type { SandboxRoutes } from '../SandboxApi';

type Membership = { id: number; [key: string]: unknown };

/**
 * The membership offers. The home tab has no membership record of its own and asks for id 0;
 * the sandbox answers that with the current offer, the first of the fixture.
 */
export const membershipRoutes: SandboxRoutes = (api) => {
  api.post('/user/membership-details', { signedIn: true }, ({ field }) => {
    const id = field('membership_id');
    if (id === undefined || !/^\d+$/.test(id)) {
      return fail(422, 'The membership id field is required.');
    }
    const memberships = api.state.fixture<Membership[]>('memberships');
    const membership =
      Number(id) === 0 ? memberships[0] : memberships.find((offer) => offer.id === Number(id));
    if (!membership) return fail(404, 'Membership not found.');
    return ok('Membership details fetched successfully.', structuredClone(membership));
  });
};
