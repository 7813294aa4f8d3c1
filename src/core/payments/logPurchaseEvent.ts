import type { AppServices } from '@/core/services/AppServices';
import type { PlatformName } from '@/platform/appInfo/types';

/** The store the purchase is credited to in the purchase events. */
export function purchaseAffiliation(platform: PlatformName): string {
  return platform === 'android' ? 'Google Play Store' : 'App Store';
}

/**
 * The analytics event of a gateway payment ("purchase_consultation", "purchase_lab_test", ...):
 * the gateway's payment and order ids, the amount the feature charged and the store. Sent
 * without waiting; a failed send is not the user's concern.
 */
export function logPurchaseEvent(
  services: Pick<AppServices, 'ports'>,
  name: string,
  payment: { paymentId: string; orderId: string },
  shipping: string,
): void {
  const { analytics, appInfo } = services.ports;
  void analytics
    .logEvent(name, {
      transaction_id: payment.paymentId,
      value: payment.orderId,
      shipping,
      affiliation: purchaseAffiliation(appInfo.platformName()),
    })
    .catch(() => undefined);
}
