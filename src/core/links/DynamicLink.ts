import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import { openStartTarget } from '@/core/routing/openStartTarget';
import { DoctorDetailsFromShareLinkView } from '@/features/booking-flow/screens';

import { linkTargetFor } from './linkTargetFor';
import { readDynamicLinkPayload } from './readDynamicLinkPayload';
import { ROUTES_THAT_HOLD_LINKS } from './routesThatHoldLinks';

/** How often a waiting link looks whether the payment it waits for has ended. */
export const HELD_LINK_RECHECK_MS = 1000;

type LinkServices = Pick<AppServices, 'ports' | 'prefs' | 'routes' | 'clock'>;

// Only the newest link opens: one that waited behind a payment yields to a newer one.
let newestLink = 0;

async function waitWhileAPaymentIsOpen(services: LinkServices): Promise<void> {
  for (;;) {
    const current = services.routes.currentRouteName();
    if (current === undefined || !ROUTES_THAT_HOLD_LINKS.has(current)) return;
    await services.clock.delay(HELD_LINK_RECHECK_MS);
  }
}

/** Shared doctors' links: the one that launched the app and those that reach it later. */
export const DynamicLink = {
  /** Started once at start-up, not awaited; the listener lasts for the run. */
  async fetchLinkData(services: LinkServices): Promise<void> {
    const { links } = services.ports;
    links.onLink(
      (url) => void DynamicLink.handleLinkData(services, url),
      (error) =>
        printData('dynamic link stream', error instanceof Error ? error.message : 'failed'),
    );
    try {
      const initial = await links.getInitialLink();
      if (initial) void DynamicLink.handleLinkData(services, initial);
    } catch (error) {
      printData('dynamic link', error instanceof Error ? error.message : 'unavailable');
    }
  },

  /** Opens the shared doctor a link names; any other link is ignored. */
  async handleLinkData(services: LinkServices, url: string): Promise<void> {
    const payload = readDynamicLinkPayload(url);
    if (!payload) return;
    await DynamicLink.redirectOnPendingState(services, payload.linkKey, payload.doctorId);
  },

  /** Replaces the whole stack with the doctor, or with the step the account still lacks. */
  async redirectOnPendingState(
    services: LinkServices,
    linkKey: string,
    doctorId: string,
  ): Promise<void> {
    const link = ++newestLink;
    await waitWhileAPaymentIsOpen(services);
    if (link !== newestLink) return;
    let model;
    try {
      model = await services.prefs.getLoginModel();
    } catch {
      printData('dynamic link', 'the stored user record is unreadable');
      return;
    }
    const target = linkTargetFor(model);
    if (target !== 'DoctorDetailsFromShareLinkView') {
      openStartTarget(services.routes, target);
      return;
    }
    services.routes.nextScreenCloseOthers(DoctorDetailsFromShareLinkView, {
      encryptedKey: linkKey,
      sharedDoctorId: doctorId,
    });
  },
};
