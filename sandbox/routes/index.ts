import type { SandboxRoutes } from '../SandboxApi';
import { appSettingsRoutes } from './appSettings';
import { addressRoutes } from './address';
import { bookingRoutes } from './bookings';
import { callsRoutes } from './calls';
import { consultationBookingRoutes } from './consultationBooking';
import { healthPackageRoutes } from './healthPackages';
import { healthProblemRoutes } from './healthProblems';
import { homeRoutes } from './home';
import { labTestRoutes } from './labTests';
import { loginRoutes } from './login';
import { medicineRoutes } from './medicines';
import { membershipRoutes } from './membership';
import { memberRoutes } from './members';
import { moreInfoRoutes } from './moreInfo';
import { notificationRoutes } from './notifications';
import { passwordRoutes } from './password';
import { pharmacyRoutes } from './pharmacy';
import { profileRoutes } from './profile';
import { supportRoutes } from './support';
import { walletRoutes } from './wallet';

// Each feature registers its REST routes from its own file; add the module here.
export const sandboxRoutes: SandboxRoutes[] = [
  appSettingsRoutes,
  homeRoutes,
  loginRoutes,
  passwordRoutes,
  profileRoutes,
  moreInfoRoutes,
  bookingRoutes,
  notificationRoutes,
  callsRoutes,
  addressRoutes,
  supportRoutes,
  membershipRoutes,
  memberRoutes,
  healthProblemRoutes,
  consultationBookingRoutes,
  labTestRoutes,
  healthPackageRoutes,
  pharmacyRoutes,
  medicineRoutes,
  walletRoutes,
];
