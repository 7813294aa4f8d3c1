import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';

import { sendCallEndings, sendCallEndingsAsThePageGoes } from './sendCallEndings';

/**
 * For as long as the app runs: the stored call endings leave at the start and whenever the
 * connection comes back, and again as the page goes out of sight or goes.
 */
export function followCallEndings(services: AppServices): () => void {
  const send = () =>
    void sendCallEndings(services).catch(() => printData('call endings', 'not sent'));
  const stops = [
    // Told soon after subscribing too: that is the send at the start.
    services.ports.connectivity.subscribe((type) => {
      if (type !== 'none') send();
    }),
    services.ports.callDevice.onPageHidden(send),
    services.ports.callDevice.onPageHide(() => void sendCallEndingsAsThePageGoes(services)),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
