import { Platform } from 'react-native';

import { readConfig } from '@/config';

import type { ScriptedEngineControl } from './scriptedEngine';
import type { CallEnginePort } from './types';
import { createWebSdkEngine } from './webSdkEngine';

/** Where browser tests find the scripted engine's controls. */
export const BROWSER_CALL_ENGINE_HOOK = '__quelmiraCallEngine';

/** The app id of sandbox builds: no video-call service behind it. */
export const SANDBOX_VIDEO_CALL_APP_ID = 'sandbox-app';

function exposeForBrowserTests(control: ScriptedEngineControl): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  Object.defineProperty(window, BROWSER_CALL_ENGINE_HOOK, { configurable: true, value: control });
}

type ScriptedModule = typeof import('./scriptedEngine');

/**
 * The browser binding. A sandbox build with the sandbox's app id (it names no service) gets the
 * scripted engine, which browser tests drive as the doctor's side; any other build the
 * service's web SDK, loaded when the first call is set up. The setting is read as written, not
 * through the config: a release build folds it to false and holds none of the scripted engine.
 */
export function createCallEngine(): CallEnginePort {
  if (process.env.EXPO_PUBLIC_SANDBOX_TEST_HOOKS === 'on') {
    if (readConfig().videoCallAppId === SANDBOX_VIDEO_CALL_APP_ID) {
      const scripted = (require('./scriptedEngine') as ScriptedModule).createScriptedCallEngines();
      exposeForBrowserTests(scripted.control);
      return { createEngine: scripted.createEngine };
    }
  }
  return { createEngine: createWebSdkEngine };
}
