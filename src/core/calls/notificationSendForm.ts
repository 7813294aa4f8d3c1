/** What a push to the doctor's phone says: the same form for a chat message and for a call. */
export interface NotificationSendDetails {
  doctorId: string;
  channelName: string;
  uuid: string;
  /** `incomming_call_type`: the call's type, or the chat message's. */
  pushType: string;
  agoraUserId: string;
  message: string;
  /** The patient's name; the signed-in user's name stands in when it is empty. */
  patientName: string;
  signedInName: string | undefined;
  callerUserId: string;
  chatId: string;
  bookingId: string;
  age: string;
  gender: string;
}

/** The fields of `/user/notification-send`, in the order the server reads them. */
export function notificationSendForm(details: NotificationSendDetails): Record<string, string> {
  const title = details.patientName !== '' ? details.patientName : (details.signedInName ?? '');
  return {
    user_id: details.doctorId,
    channel_name: details.channelName,
    uuid: details.uuid,
    incomming_call_type: details.pushType,
    agora_user_id: details.agoraUserId,
    title,
    message: details.message,
    user_name: title,
    caller_user_id: details.callerUserId,
    chat_id: details.chatId,
    booking_id: details.bookingId,
    age: details.age !== '' ? details.age : '0',
    gender: details.gender !== '' ? details.gender : 'Male',
  };
}
