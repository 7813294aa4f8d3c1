import { BottomNavigationView } from '@/features/home/screens';
import {
  LoginViaMobileNumView,
  PersonalInformation,
  SelectYourCity,
  SetNewPasswordView,
} from '@/features/authentication/screens';
import type { OwnScreen } from '@/navigation/AppRoutes';

import type { StartTarget } from './routeForStoredUser';

/** Makes the target the only screen on the stack. */
export function openStartTarget(routes: Pick<OwnScreen, 'offAll'>, target: StartTarget): void {
  switch (target) {
    case 'LoginViaMobileNumView':
      return routes.offAll(LoginViaMobileNumView, {});
    case 'PersonalInformation':
      return routes.offAll(PersonalInformation, {});
    case 'SelectYourCity':
      return routes.offAll(SelectYourCity, {});
    case 'SetNewPasswordView':
      return routes.offAll(SetNewPasswordView, {});
    case 'BottomNavigationView':
      return routes.offAll(BottomNavigationView, { selectedIndex: 0 });
  }
}
