import type { AppPorts } from '@/core/services/AppServices';

import { createAppInfo } from './appInfo';
import { createClock } from './clock';
import { createConnectivity } from './connectivity';
import { createImagePicker } from './imagePicker';
import { createLauncher } from './launcher';
import { createStores } from './storage';

/** The bindings of the platform the app runs on (index.native.ts on a device, index.ts on the web). */
export function createPlatformPorts(): AppPorts {
  return {
    stores: createStores(),
    connectivity: createConnectivity(),
    appInfo: createAppInfo(),
    imagePicker: createImagePicker(),
    launcher: createLauncher(),
    clock: createClock(),
  };
}
