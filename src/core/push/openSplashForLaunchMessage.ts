import type { AppServices } from '@/core/services/AppServices';
import { SplashScreenView } from '@/features/splash/screens';

/**
 * A notification tap launched the app: a splash opens what the background handler stored. The
 * start's own splash does that when it is still to come or still up (its controller is
 * known to the services while it is mounted), so no second one is pushed then.
 */
export function openSplashForLaunchMessage(
  services: Pick<AppServices, 'routes' | 'splashOnScreen'>,
): void {
  if (services.routes.currentRouteName() === undefined) return;
  if (services.splashOnScreen !== undefined) return;
  services.routes.push(SplashScreenView, {});
}
