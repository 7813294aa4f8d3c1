import type { AppServices } from '@/core/services/AppServices';

import { type CallEnding, storeCallEnding } from './callEndings';
import { type EndingDisplay, sendCallEnding } from './sendCallEndings';

/** The call that is reported: its id (one report each) and the bearer of its account. */
export interface ReportedCall {
  callId: string;
  bearer: string;
}

/**
 * Reports an answered call's times: stored first, then sent (at once, or when the connection
 * returns, or at the next start). `callType` is 0 after an audio call and 1 after a video call.
 * By default nothing is shown whatever the reply (the push entry, behind the system's call
 * screen); the chat shows its loading dialog and the reply's message.
 */
export async function sendCallTimeDurationDetails(
  services: AppServices,
  callType: number,
  channelName: string,
  startTime: string,
  endTime: string,
  duration: string,
  bookingId: string,
  doctorId: string,
  userId: string,
  call: ReportedCall,
  display: EndingDisplay = {},
): Promise<void> {
  const report: CallEnding = {
    id: `${call.callId}:report`,
    path: 'booking-duration',
    fields: {
      booking_id: bookingId,
      doctor_id: doctorId,
      user_id: userId,
      start_time: startTime,
      end_time: endTime,
      total_duration: duration,
      channel_id: channelName,
      type_of_call: callType === 1 ? '1' : '0',
    },
    bearer: call.bearer,
  };
  const stored = await storeCallEnding(services, report);
  await sendCallEnding(services, report, stored, display);
}
