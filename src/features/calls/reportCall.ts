import type { CallScreenProps } from '@/core/calls/CallScreenProps';
import { sendCallTimeDurationDetails } from '@/core/calls/sendCallTimeDurationDetails';
import { callingDurationModelFromJson } from '@/core/models/CallingDurationModel';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';

import type { CallKind } from './callRules';

/**
 * Reports the call a screen closes with `resultText` (its times) to the address its opener
 * gave, under the account the call started for. Stored before it is sent, so it is never lost.
 */
export function reportCall(
  services: AppServices,
  props: CallScreenProps,
  kind: CallKind,
  call: { callId: string; bearer: string },
  resultText: string,
): void {
  let times;
  try {
    times = callingDurationModelFromJson(resultText);
  } catch {
    printData('call report', 'the call closed without its times');
    return;
  }
  const address = props.reportTo;
  void sendCallTimeDurationDetails(
    services,
    kind === 'video' ? 1 : 0,
    props.channelName,
    times.startTime ?? '',
    times.endTime ?? '',
    times.duration ?? '',
    address.bookingId,
    address.doctorId,
    address.userId,
    call,
    address.showsReply ? { loading: services.feedback.onLoading(), showMessages: true } : {},
  ).catch(() => printData('call report', 'not sent'));
}
