import type { AppPorts } from '@/core/services/AppServices';

import { createAnalytics } from './analytics';
import { createAppInfo } from './appInfo';
import { createCallDevice } from './callDevice';
import { createCallEngine } from './callEngine';
import { createCallScreen } from './callScreen';
import { createClock } from './clock';
import { createConnectivity } from './connectivity';
import { createDocumentDatabase } from './documentDatabase';
import { createDocumentPicker } from './documentPicker';
import { createFiles } from './files';
import { createImagePicker } from './imagePicker';
import { createLauncher } from './launcher';
import { createLinks } from './links';
import { createPaymentGateway } from './paymentGateway';
import { createPush } from './push';
import { createSmsConsent } from './smsConsent';
import { createStores } from './storage';
import { createTabs } from './tabs';

/** The bindings of the platform the app runs on (index.native.ts on a device, index.ts on the web). */
export function createPlatformPorts(): AppPorts {
  return {
    stores: createStores(),
    connectivity: createConnectivity(),
    appInfo: createAppInfo(),
    imagePicker: createImagePicker(),
    launcher: createLauncher(),
    clock: createClock(),
    push: createPush(),
    callScreen: createCallScreen(),
    links: createLinks(),
    documentDatabase: createDocumentDatabase(),
    analytics: createAnalytics(),
    smsConsent: createSmsConsent(),
    paymentGateway: createPaymentGateway(),
    files: createFiles(),
    documentPicker: createDocumentPicker(),
    callEngine: createCallEngine(),
    callDevice: createCallDevice(),
    tabs: createTabs(),
  };
}
