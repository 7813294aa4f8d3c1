import {
  CommonActions,
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { RESULT_KEY } from './AppRoutes';
import { addressOf, addsScreens, browserLinking, heldHistoryMoves } from './browserHistory';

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

describe('history moves', () => {
  const router = StackRouter({});
  const options = {
    routeNames: ['Home', 'Call', 'Cancel', 'Wait', 'Placed', 'Chat'],
    routeParamList: {},
    routeGetIdList: {},
  };
  const stack = (...names: string[]) =>
    ({
      key: 'stack',
      index: names.length - 1,
      routeNames: options.routeNames,
      routes: names.map((name) => ({ key: `${name}-k`, name, params: { of: name } })),
      stale: false,
      type: 'stack',
      preloadedRoutes: [],
    }) as unknown as StackNavigationState<ParamListBase>;
  const namesOf = (state: { routes: readonly { name: string }[] } | null) =>
    state?.routes.map((route) => route.name);

  test.each([
    ['Forward onto a closed call', ['Home'], stack('Home', 'Call'), ['Home']],
    ['history.go(2) over two closed screens', ['Home'], stack('Home', 'Call', 'Cancel'), ['Home']],
    ['an entry of an older stack', ['Call'], stack('Home', 'Cancel'), ['Call']],
    ['an entry from before a reload', ['Home', 'Cancel'], undefined, ['Home', 'Cancel']],
    ['Back', ['Home', 'Call', 'Cancel'], stack('Home'), ['Home']],
    ['history.go(-2)', ['Home', 'Call', 'Cancel'], stack('Home', 'Call'), ['Home', 'Call']],
    // The entry beneath still names the wait screen the booking-placed screen took the place of.
    [
      'Back over a screen put in place',
      ['Home', 'Placed', 'Chat'],
      stack('Home', 'Wait'),
      ['Home', 'Placed'],
    ],
    ['Back over a moved screen', ['Home', 'Call', 'Chat'], stack('Home', 'Chat'), ['Home', 'Call']],
  ])('%s leaves %j as %j', (_, shown, asked, after) => {
    const held = { ...router, ...heldHistoryMoves(() => false)(router) };
    const current = stack(...shown);
    const next = held.getStateForAction(current, CommonActions.reset(asked), options);
    expect(namesOf(next)).toEqual(after);
    // A new state object even when held, so the linking moves the address back to it.
    expect(next).not.toBe(current);
  });

  test("the app's own reset is never held", () => {
    const held = { ...router, ...heldHistoryMoves(() => true)(router) };
    const next = held.getStateForAction(stack('Home'), CommonActions.reset(stack('Call')), options);
    expect(namesOf(next)).toEqual(['Call']);
  });

  test('a screen of another name under a key on the stack is a new screen', () => {
    const asked = stack('Home', 'Call');
    const renamed = { ...asked, routes: [asked.routes[0], { ...asked.routes[1], name: 'Cancel' }] };
    expect(addsScreens(stack('Home', 'Call'), renamed)).toBe(true);
    expect(addsScreens(stack('Home', 'Call'), asked)).toBe(false);
  });
});
