import { BaseModel } from '@/core/network/BaseModel';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { FeedbackHandle } from '@/ui/feedback/types';

/**
 * Reports an answered call's times; a 403 logs out. `callType` is 0 after an audio call and 1
 * after a video call. By default nothing is shown whatever the reply (the push entry, behind the
 * system's call screen); the chat shows its loading dialog and the reply's message. `sent` is
 * told once the request has left.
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
  display: { loading?: FeedbackHandle; showMessages?: boolean; sent?: () => void } = {},
): Promise<void> {
  const token = await services.prefs.getStringValue(PrefKeys.token);
  await replyFrame(
    services,
    () => {
      const reply = services.request.postAPI(
        userApiUrl(services, 'booking-duration'),
        {
          booking_id: bookingId,
          doctor_id: doctorId,
          user_id: userId,
          start_time: startTime,
          end_time: endTime,
          total_duration: duration,
          channel_id: channelName,
          type_of_call: callType === 1 ? '1' : '0',
        },
        token,
      );
      display.sent?.();
      return reply;
    },
    {
      decode: BaseModel.fromJson,
      showMessages: display.showMessages ?? false,
      loading: display.loading,
    },
  );
}
