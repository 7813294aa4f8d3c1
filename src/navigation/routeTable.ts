import { LoginViaMobileNumView } from '@/features/authentication/views/LoginViaMobileNumView';
import { PersonalInformation } from '@/features/authentication/views/PersonalInformation';
import { SelectYourCity } from '@/features/authentication/views/SelectYourCity';
import { SetNewPasswordView } from '@/features/authentication/views/SetNewPasswordView';
import { BottomNavigationView } from '@/features/home/views/BottomNavigationView';
import { SplashScreenView } from '@/features/splash/views/SplashScreenView';

import type { RouteTable } from './AppRoutes';

/** Every screen of the app, once; the first is the home of the root. */
export const routeTable = {
  SplashScreenView,
  LoginViaMobileNumView,
  PersonalInformation,
  SelectYourCity,
  SetNewPasswordView,
  BottomNavigationView,
} satisfies RouteTable;
