import { ok } from '../envelope';
import type { SandboxRoutes } from '../SandboxApi';

/** The support team's contacts, the same for every signed-in user. */
export const supportRoutes: SandboxRoutes = (api) => {
  api.post('/user/support-details', { signedIn: true }, () =>
    ok('Support details fetched successfully.', api.state.fixture('supportDetails')),
  );
};
