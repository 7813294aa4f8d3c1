import { ok, unauthenticated } from '../envelope';
import type { SandboxRoutes } from '../SandboxApi';

export type AppSettingsFixture = {
  id: number;
  version_name: string;
  version_code: string;
  isForcefully_updated: number;
  created_at: string;
  updated_at: string;
  deleted_at: unknown;
};

// The splash asks for the settings before anyone has logged in, so a missing or empty bearer is
// fine; a bearer this sandbox never issued is refused like on every signed-in call.
export const appSettingsRoutes: SandboxRoutes = (api) => {
  api.post('/user/app_settings', { signedIn: false }, ({ bearer }) =>
    bearer.kind === 'unknown'
      ? unauthenticated()
      : ok(
          'App settings fetched successfully.',
          api.state.fixture<AppSettingsFixture>('appSettings'),
        ),
  );
};
