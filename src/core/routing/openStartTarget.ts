import { BottomNavigationView } from '@/features/home/screens';
import {
  LoginViaMobileNumView,
  PersonalInformation,
  SelectYourCity,
  SetNewPasswordView,
} from '@/features/authentication/screens';
import type { AppRoutes } from '@/navigation/AppRoutes';

import type { StartTarget } from './routeForStoredUser';

/** Makes the target the only screen on the stack. */
export function openStartTarget(routes: AppRoutes, target: StartTarget): void {
  switch (target) {
    case 'LoginViaMobileNumView':
      return routes.nextScreenCloseOthers(LoginViaMobileNumView, {});
    case 'PersonalInformation':
      return routes.nextScreenCloseOthers(PersonalInformation, {});
    case 'SelectYourCity':
      return routes.nextScreenCloseOthers(SelectYourCity, {});
    case 'SetNewPasswordView':
      return routes.nextScreenCloseOthers(SetNewPasswordView, {});
    case 'BottomNavigationView':
      return routes.nextScreenCloseOthers(BottomNavigationView, { selectedIndex: 0 });
  }
}
