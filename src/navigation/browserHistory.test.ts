import { RESULT_KEY } from './AppRoutes';
import { addressOf, browserLinking } from './browserHistory';

const linking = browserLinking(['SplashScreenView', 'NotificationView', 'MemberProfileTabView']);
const pathOf = (name: string, params?: object) =>
  linking.getPathFromState!(
    { index: 1, routes: [{ name: 'SplashScreenView' }, { name, params }] },
    linking.config as never,
  );

describe('the browser address', () => {
  test.each([
    ['NotificationView', 'notification-view'],
    ['Search_Medicine_view', 'search-medicine-view'],
    ['AddMemberForQELView', 'add-member-for-qel-view'],
    ['LabTestBookingDetailsViewPhase2', 'lab-test-booking-details-view-phase2'],
    ['RadioLogicalCenterListView', 'radio-logical-center-list-view'],
  ])('%s is at /%s', (name, address) => {
    expect(addressOf(name)).toBe(address);
  });

  test('names the screen on top; only text params go along, never records or the result key', () => {
    expect(pathOf('NotificationView')).toBe('/notification-view');
    expect(
      pathOf('MemberProfileTabView', {
        member: { id: 7, first_name: 'Meera' },
        selectedIndex: 0,
        memberId: '7',
        [RESULT_KEY]: 'result-3',
      }),
    ).toBe('/member-profile-tab-view?memberId=7');
  });

  test.each([
    ['bookingId', '501', true],
    ['doctorId', '31', true],
    ['orderId', 'order_Q7x2', true],
    ['id', '88', true],
    ['chatBotJson', '{"data":[{"answer":"Fever"}]}', false],
    ['token', 'sbx-rtc.84d373a16cb9', false],
    ['channelName', 'Channel_31_1041', false],
    ['peerName', 'Dr. Nisha Iyer', false],
    ['conversationDocId', 'mem000001b4tkw4', false],
    ['birthDate', '1990-01-01', false],
    ['bookingId', '501 or a note', false],
    ['healthProblemIds', '1,2', false],
  ])('the param %s=%s shows in the address: %s', (name, value, shown) => {
    expect(pathOf('NotificationView', { [name]: value })).toBe(
      shown ? `/notification-view?${name}=${value}` : '/notification-view',
    );
  });
});
