import type { CallNotificationModel } from '@/core/models/CallNotificationModel';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';

import { incomingCallParams, missedCallParams } from './callKitParams';
import { wasTakenElsewhere } from './otherTabs';

type CallScreenServices = Pick<AppServices, 'config' | 'ports'>;

/** Rings the system incoming-call screen for a stored call, unless another tab took it already. */
export async function showIncomingCall(
  services: CallScreenServices,
  record: CallNotificationModel,
): Promise<void> {
  if (wasTakenElsewhere(services, record.uuid ?? '')) {
    printData('incoming call', 'not shown: taken in another tab');
    return;
  }
  const params = incomingCallParams(services.config, record);
  if (!params) {
    printData('incoming call', 'not shown: the caller has no channel number');
    return;
  }
  await services.ports.callScreen.showCallkitIncoming(params);
}

/** Shows the missed-call notification of a call the caller cancelled. */
export async function setMissedCall(
  services: CallScreenServices,
  record: CallNotificationModel,
): Promise<void> {
  const params = missedCallParams(record);
  if (!params) {
    printData('missed call', 'not shown: the caller has no channel number');
    return;
  }
  await services.ports.callScreen.showMissCallNotification(params);
}
