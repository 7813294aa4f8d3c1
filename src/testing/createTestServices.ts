import { readConfig } from '@/config';
import type { AppServices } from '@/core/services/AppServices';
import { createAppServices } from '@/core/services/createAppServices';
import type { AnyView, AppRoutes } from '@/navigation/AppRoutes';
import { createMemoryAnalytics } from '@/platform/analytics/memory';
import { createMemoryAppInfo } from '@/platform/appInfo/memory';
import type { PlatformName } from '@/platform/appInfo/types';
import { createMemoryCallDevice } from '@/platform/callDevice/memory';
import { createMemoryCallEngine } from '@/platform/callEngine/memory';
import { createMemoryCallScreen } from '@/platform/callScreen/memory';
import { createMemoryClock } from '@/platform/clock/memory';
import { createMemoryConnectivity } from '@/platform/connectivity/memory';
import { createMemoryDocumentDatabase } from '@/platform/documentDatabase/memory';
import { createMemoryDocumentPicker } from '@/platform/documentPicker/memory';
import { createMemoryFiles } from '@/platform/files/memory';
import { createMemoryImagePicker } from '@/platform/imagePicker/memory';
import { createMemoryLauncher } from '@/platform/launcher/memory';
import { createMemoryLinks } from '@/platform/links/memory';
import { createMemoryPaymentGateway } from '@/platform/paymentGateway/memory';
import { createMemoryPush } from '@/platform/push/memory';
import { createMemorySmsConsent } from '@/platform/smsConsent/memory';
import { createMemoryStores } from '@/platform/storage/memory';
import type { PreferenceStores } from '@/platform/storage/types';
import { createMemoryTabs, type MemoryTab } from '@/platform/tabs/memory';
import type { FeedbackStore } from '@/ui/feedback/FeedbackStore';

/** A recorded navigation step of the test routes. */
export interface RecordedRoute {
  action: 'push' | 'pushForResult' | 'replace' | 'offAll' | 'back';
  view?: string;
  props?: unknown;
}

/** A screen on the stack the test routes keep: its route key and its view's name. */
export interface RecordedScreen {
  key: string;
  view: string;
}

/**
 * Routes that record instead of navigating, so controllers can be tested without screens. They
 * also keep the stack those steps make, so a test sees where a screen landed.
 */
function recordRoutes(routes: AppRoutes, log: RecordedRoute[], stack: RecordedScreen[]): void {
  // An observer screen is a memo object: its name is the wrapped function's.
  const nameOf = (view: AnyView) =>
    view.displayName ?? (view.name || (view as { type?: AnyView }).type?.name);
  let made = 0;
  const screenOf = (view: AnyView): RecordedScreen => ({
    key: `route-${++made}`,
    view: nameOf(view) ?? '',
  });
  const indexOf = (key: string) => stack.findIndex((entry) => entry.key === key);
  const record = (action: RecordedRoute['action'], view: AnyView, props: unknown) =>
    log.push({ action, view: nameOf(view), props });
  routes.currentRouteKey = () => stack.at(-1)?.key;
  routes.hasRoute = (key) => indexOf(key) !== -1;
  routes.push = (view, props) => {
    record('push', view, props);
    stack.push(screenOf(view));
  };
  routes.pushCompanion = routes.push;
  routes.replace = (view, props) => {
    record('replace', view, props);
    stack.splice(-1, 1, screenOf(view));
  };
  routes.replaceRoute = async (key, view, props) => {
    record('replace', view, props);
    if (indexOf(key) !== -1) stack.splice(indexOf(key), 1, screenOf(view));
  };
  routes.pushOverRoute = async (key, view, props) => {
    record('push', view, props);
    stack.splice(indexOf(key) === -1 ? stack.length : indexOf(key) + 1, 0, screenOf(view));
  };
  routes.offAll = (view, props) => {
    record('offAll', view, props);
    stack.splice(0, stack.length, screenOf(view));
  };
  routes.offAllUnderRoute = async (key, view, props) => {
    record('offAll', view, props);
    if (indexOf(key) === -1) stack.push(screenOf(view));
    else stack.splice(0, indexOf(key) + 1, screenOf(view));
  };
  routes.nextScreenCloseOthers = routes.offAll;
  routes.pushForResult = (view, props) => {
    record('pushForResult', view, props);
    stack.push(screenOf(view));
    return Promise.resolve(undefined);
  };
  routes.pushForResultOverRoute = (key, view, props) => {
    record('pushForResult', view, props);
    stack.splice(indexOf(key) === -1 ? stack.length : indexOf(key) + 1, 0, screenOf(view));
    return Promise.resolve(undefined);
  };
  routes.back = (result) => {
    log.push({ action: 'back', props: result });
    stack.pop();
  };
  routes.closeRoute = (key, result) => {
    log.push({ action: 'back', props: result });
    if (indexOf(key) !== -1) stack.splice(indexOf(key), 1);
  };
}

/**
 * Services over memory ports, talking to the sandbox at `baseUrl`. The clock is a memory clock
 * (advance it by hand); the routes record what the controller asked for.
 */
export function createTestServices(
  options: {
    baseUrl?: string;
    start?: Date;
    platformName?: PlatformName;
    /** The stores of an earlier run: the app starts again on what it kept. */
    stores?: PreferenceStores;
    /**
     * This run's tab, when a test opens several tabs of one browser (a memory tab hub, or
     * another tab's `openBeside`); by default a tab alone in its browser.
     */
    tabs?: MemoryTab;
  } = {},
) {
  const ports = {
    stores: options.stores ?? createMemoryStores(),
    connectivity: createMemoryConnectivity('wifi'),
    appInfo: createMemoryAppInfo({ buildNumber: '42', platformName: options.platformName }),
    imagePicker: createMemoryImagePicker(),
    launcher: createMemoryLauncher(),
    clock: createMemoryClock(options.start ?? new Date(2024, 0, 5, 14, 30)),
    push: createMemoryPush(),
    callScreen: createMemoryCallScreen(),
    links: createMemoryLinks(),
    documentDatabase: createMemoryDocumentDatabase(),
    analytics: createMemoryAnalytics(),
    smsConsent: createMemorySmsConsent(),
    paymentGateway: createMemoryPaymentGateway(),
    files: createMemoryFiles(),
    documentPicker: createMemoryDocumentPicker(),
    callEngine: createMemoryCallEngine(),
    callDevice: createMemoryCallDevice(),
    tabs: options.tabs ?? createMemoryTabs(),
  };
  // The sandbox also stands in for the partner pharmacy and the PIN lookup, as in the browser.
  const origin = options.baseUrl ?? 'http://127.0.0.1:9';
  const config = {
    ...readConfig(),
    restBaseUrl: origin,
    pharmacyBaseUrl: `${origin}/pharmacy`,
    pinLookupBaseUrl: `${origin}/pincode`,
  };
  const services = createAppServices({
    config,
    ports,
    routeTable: {},
    openMobileLogin: (routes) => routes.offAll(MobileLoginMarker, {}),
  });
  const routeLog: RecordedRoute[] = [];
  const routeStack: RecordedScreen[] = [];
  recordRoutes(services.routes, routeLog, routeStack);
  return {
    services: services as AppServices,
    ports,
    routeLog,
    routeStack,
    feedback: services.feedback as FeedbackStore,
  };
}

/** Stands for the mobile log-in screen in the route log. */
export function MobileLoginMarker() {
  return null;
}
MobileLoginMarker.displayName = 'LoginViaMobileNumView';
