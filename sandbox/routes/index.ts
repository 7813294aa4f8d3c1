import type { SandboxRoutes } from '../SandboxApi';
import { appSettingsRoutes } from './appSettings';

// Each feature registers its REST routes from its own file; add the module here.
export const sandboxRoutes: SandboxRoutes[] = [appSettingsRoutes];
