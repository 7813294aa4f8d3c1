import type { AppConfig } from '@/config';
import type { Request } from '@/core/network/Request';
import type { MySharedPref } from '@/core/storage/MySharedPref';
import type { ProgramValues } from '@/core/storage/ProgramValues';
import type { SharePreData } from '@/core/storage/SharePreData';
import type { AppRoutes } from '@/navigation/AppRoutes';
import type { ControllerRegistry } from '@/navigation/ControllerRegistry';
import type { AnalyticsPort } from '@/platform/analytics/types';
import type { AppInfoPort } from '@/platform/appInfo/types';
import type { CallDevicePort } from '@/platform/callDevice/types';
import type { CallEnginePort } from '@/platform/callEngine/types';
import type { CallScreenPort } from '@/platform/callScreen/types';
import type { ClockPort } from '@/platform/clock/types';
import type { ConnectivityPort } from '@/platform/connectivity/types';
import type { DocumentDatabasePort } from '@/platform/documentDatabase/types';
import type { DocumentPickerPort } from '@/platform/documentPicker/types';
import type { FilesPort } from '@/platform/files/types';
import type { ImagePickerPort } from '@/platform/imagePicker/types';
import type { LauncherPort } from '@/platform/launcher/types';
import type { LinksPort } from '@/platform/links/types';
import type { PaymentGatewayPort } from '@/platform/paymentGateway/types';
import type { PushPort } from '@/platform/push/types';
import type { SmsConsentPort } from '@/platform/smsConsent/types';
import type { PreferenceStores } from '@/platform/storage/types';
import type { TabsPort } from '@/platform/tabs/types';
import type { Feedback } from '@/ui/feedback/types';

import type { SessionMark } from './SessionMark';

/** The platform interfaces, each behind its own small contract (src/platform/<port>). */
export interface AppPorts {
  stores: PreferenceStores;
  connectivity: ConnectivityPort;
  appInfo: AppInfoPort;
  imagePicker: ImagePickerPort;
  launcher: LauncherPort;
  clock: ClockPort;
  push: PushPort;
  callScreen: CallScreenPort;
  links: LinksPort;
  documentDatabase: DocumentDatabasePort;
  analytics: AnalyticsPort;
  smsConsent: SmsConsentPort;
  paymentGateway: PaymentGatewayPort;
  files: FilesPort;
  documentPicker: DocumentPickerPort;
  callEngine: CallEnginePort;
  callDevice: CallDevicePort;
  /** The other copies of the app sharing the stores (a browser's tabs). */
  tabs: TabsPort;
}

/** Everything a controller may use; handed to its constructor. */
export interface AppServices {
  config: AppConfig;
  ports: AppPorts;
  clock: ClockPort;
  prefs: MySharedPref;
  /** Program-wide selections shared between screens (address, medicine cart, coupons). */
  shared: SharePreData;
  /** Program-wide values (wallet text, partner token, cart total, picked photo, last call). */
  values: ProgramValues;
  request: Request;
  routes: AppRoutes;
  feedback: Feedback;
  registry: ControllerRegistry;
  /** Advanced by every log-out: replies to requests of an ended session are dropped. */
  session: SessionMark;
  /**
   * Opens a call or chat message that a push message left while the app was in the background;
   * true when it took over the splash screen's routing. Absent until push messages are set up.
   */
  openPendingRecord?: () => Promise<boolean>;
  /** The splash while it is on screen: a message opened over it routes on through it. */
  splashOnScreen?: { routingRule(): Promise<void> };
  /**
   * Ends the session on this device: the credentials, the account's values, the pending call and
   * the push delivery go, and the mobile log-in is left alone on the stack. Calls made while one
   * log-out runs share it.
   */
  logoutFromTheApp(): Promise<void>;
  /**
   * "Close the app": the system closes it; where an app cannot close (a browser page) it
   * returns to the mobile log-in instead, so the tap is never lost.
   */
  leaveApp(): void;
}
