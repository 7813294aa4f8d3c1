import { fail, ok } from '../envelope';
import type { SandboxRoutes } from '../SandboxApi';

/** The Health Profile tab's calls (its profile save is /user/edit-profile of the profile routes). */
export const moreInfoRoutes: SandboxRoutes = (api) => {
  api.post('/user/user-wallet', { signedIn: true }, (request) => {
    const user = api.users()[request.userKey as string]?.loginModel.data;
    if (!user) return fail(404, 'User not found.');
    return ok('Wallet balance fetched successfully.', { id: user.id, wallet: user.wallet });
  });

  // The bearer stops being valid: later calls with it get 403.
  api.post('/user/logout', { signedIn: true }, (request) => {
    if (request.bearer.kind === 'issued') api.tokens.revoke(request.bearer.token);
    return ok('Logout successfully.');
  });
};
