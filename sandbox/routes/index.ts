import type { SandboxRoutes } from '../SandboxApi';
import { appSettingsRoutes } from './appSettings';
import { addressRoutes } from './address';
import { bookingRoutes } from './bookings';
import { callsRoutes } from './calls';
import { chatRoutes } from './chat';
import { consultationBookingRoutes } from './consultationBooking';
import { consultationReasonRoutes } from './consultationReasons';
import { consultationRecordRoutes } from './consultationRecords';
import { healthPackageRoutes } from './healthPackages';
import { healthProblemRoutes } from './healthProblems';
import { homeCareRoutes } from './homeCare';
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
import { prescriptionRoutes } from './prescriptions';
import { profileRoutes } from './profile';
import { purchasedPlanRoutes } from './purchasedPlans';
import { subscriptionPackageRoutes } from './subscriptionPackages';
import { radiologyRoutes } from './radiology';
import { supportRoutes } from './support';
import { surgeryRoutes } from './surgery';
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
  consultationReasonRoutes,
  notificationRoutes,
  callsRoutes,
  chatRoutes,
  addressRoutes,
  supportRoutes,
  membershipRoutes,
  memberRoutes,
  healthProblemRoutes,
  consultationBookingRoutes,
  purchasedPlanRoutes,
  subscriptionPackageRoutes,
  consultationRecordRoutes,
  prescriptionRoutes,
  labTestRoutes,
  radiologyRoutes,
  healthPackageRoutes,
  pharmacyRoutes,
  medicineRoutes,
  walletRoutes,
  homeCareRoutes,
  surgeryRoutes,
];
