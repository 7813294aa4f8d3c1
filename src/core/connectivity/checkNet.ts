import type { AppServices } from '@/core/services/AppServices';

export const CHECK_YOUR_INTERNET = 'Check Your Internet Connection';

/** True on Wi-Fi or mobile data; a connectivity port that cannot tell counts as offline. */
export async function isOnline(services: Pick<AppServices, 'ports'>): Promise<boolean> {
  let type;
  try {
    type = await services.ports.connectivity.currentType();
  } catch {
    type = 'none';
  }
  return type === 'wifi' || type === 'mobile';
}

/**
 * The one-shot check before a request: true on Wi-Fi or mobile data. Offline, the user is told
 * and the caller leaves its action undone. Only the connection type is known, not whether the
 * server can be reached.
 */
export async function checkNet(
  services: Pick<AppServices, 'ports' | 'feedback'>,
): Promise<boolean> {
  if (await isOnline(services)) return true;
  services.feedback.snackBarRapid(CHECK_YOUR_INTERNET, 4000);
  return false;
}
