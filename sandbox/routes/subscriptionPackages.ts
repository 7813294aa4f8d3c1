import { ok } from '../envelope';
import type { SandboxRoutes } from '../SandboxApi';

export type SubscriptionPackagesFixture = { packages: Record<string, unknown>[] };

// The consultation packages the service sells, as the packages tab lists them.
export const subscriptionPackageRoutes: SandboxRoutes = (api) => {
  api.post('/user/subscription-plan-list-new', { signedIn: true }, () =>
    ok(
      'Subscription plans fetched successfully.',
      structuredClone(
        api.state.fixture<SubscriptionPackagesFixture>('subscriptionPackages').packages,
      ),
    ),
  );
};
