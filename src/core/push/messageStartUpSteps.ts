import { openPendingRecordOnSplash } from '@/core/calls/openPendingRecordOnSplash';
import { DynamicLink } from '@/core/links/DynamicLink';
import type { AppServices } from '@/core/services/AppServices';
import type { StartUpStep } from '@/core/services/runStartUp';

import { _firebaseMessagingBackgroundHandler } from './_firebaseMessagingBackgroundHandler';
import { openSplashForLaunchMessage } from './openSplashForLaunchMessage';
import { PushNotificationsService } from './PushNotificationsService';

/**
 * The start-up steps of push messages and links, in their order: the push service (awaited),
 * the background handler, then the link handling (not awaited: it may navigate at any time).
 * The splash gets its pending-record opener here too; the screen it opens routes on through
 * the splash that is still up.
 */
export function messageStartUpSteps(services: AppServices): StartUpStep[] {
  const pushService = new PushNotificationsService(services, () =>
    openSplashForLaunchMessage(services),
  );
  services.openPendingRecord = () =>
    openPendingRecordOnSplash(services, () => services.splashOnScreen?.routingRule());
  return [
    { name: 'push messages', run: () => pushService.init() },
    {
      name: 'background push handler',
      run: async () =>
        services.ports.push.setBackgroundMessageHandler((message) =>
          _firebaseMessagingBackgroundHandler(services, message),
        ),
    },
    { name: 'dynamic links', run: async () => void DynamicLink.fetchLinkData(services) },
  ];
}
