import { notificationSendForm, type NotificationSendDetails } from './notificationSendForm';

const details: NotificationSendDetails = {
  doctorId: '31',
  channelName: 'Channel_31_7',
  uuid: 'u-1',
  pushType: '1',
  agoraUserId: '7',
  message: 'Incoming Call',
  patientName: 'Aarav Mehta',
  signedInName: 'Account Holder',
  callerUserId: '7',
  chatId: 'doc-1',
  bookingId: '901',
  age: '35',
  gender: 'Female',
};

test('the thirteen fields go in the order the server reads them', () => {
  expect(Object.entries(notificationSendForm(details))).toEqual([
    ['user_id', '31'],
    ['channel_name', 'Channel_31_7'],
    ['uuid', 'u-1'],
    ['incomming_call_type', '1'],
    ['agora_user_id', '7'],
    ['title', 'Aarav Mehta'],
    ['message', 'Incoming Call'],
    ['user_name', 'Aarav Mehta'],
    ['caller_user_id', '7'],
    ['chat_id', 'doc-1'],
    ['booking_id', '901'],
    ['age', '35'],
    ['gender', 'Female'],
  ]);
});

test.each([
  ['no patient name: the signed-in name', { patientName: '' }, 'Account Holder', '35', 'Female'],
  ['no name at all', { patientName: '', signedInName: undefined }, '', '35', 'Female'],
  ['no age or gender: the defaults', { age: '', gender: '' }, 'Aarav Mehta', '0', 'Male'],
] as const)('%s', (_name, change, title, age, gender) => {
  const form = notificationSendForm({ ...details, ...change });
  expect([form.title, form.user_name, form.age, form.gender]).toEqual([title, title, age, gender]);
});
