import { Platform } from 'react-native';

import { readConfig } from '@/config';

import { createScriptedCallEngines, type ScriptedEngineControl } from './scriptedEngine';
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

/**
 * The browser binding. A sandbox build (its app id names no service) gets the scripted engine,
 * which browser tests drive as the doctor's side; any other build the service's web SDK,
 * loaded when the first call is set up.
 */
export function createCallEngine(): CallEnginePort {
  const config = readConfig();
  if (config.videoCallAppId !== SANDBOX_VIDEO_CALL_APP_ID)
    return { createEngine: createWebSdkEngine };
  const scripted = createScriptedCallEngines();
  if (config.sandboxTestHooks) exposeForBrowserTests(scripted.control);
  return { createEngine: scripted.createEngine };
}
