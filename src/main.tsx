import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { readConfig } from '@/config';
import { followCallEndings } from '@/core/calls/followCallEndings';
import { shareCallsWithOtherTabs } from '@/core/calls/shareCallsWithOtherTabs';
import { subscribeToCallEvents } from '@/core/calls/subscribeToCallEvents';
import { messageStartUpSteps } from '@/core/push/messageStartUpSteps';
import type { AppServices } from '@/core/services/AppServices';
import { createAppServices } from '@/core/services/createAppServices';
import { runStartUp, type StartUpStep } from '@/core/services/runStartUp';
import { LoginViaMobileNumView } from '@/features/authentication/screens';
import { AppNavigator } from '@/navigation/AppNavigator';
import { installHistoryGuard } from '@/navigation/historyGuard';
import { loadSharedCodeWithScreens } from '@/navigation/loadSharedCodeWithScreens';
import { routeTable } from '@/navigation/routeTable';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createPlatformPorts } from '@/platform/createPlatformPorts';
import { installKeyboardControls } from '@/ui/a11y/keyboardControls';
import { FeedbackHost } from '@/ui/feedback/FeedbackHost';
import { PageScroll } from '@/ui/PageScroll';
import { PhoneColumn } from '@/ui/PhoneColumn';
import { ScalingProvider } from '@/ui/scaling';

export const APP_TITLE = 'QEL User';

type HookModule = typeof import('@/testing/exposeDocumentsForBrowserTests');

/** The services of this run and the start-up steps that come before the first screen. */
export function main() {
  loadSharedCodeWithScreens();
  const config = readConfig();
  const services = createAppServices({
    config,
    ports: createPlatformPorts(),
    routeTable,
    openMobileLogin: (routes) => routes.offAll(LoginViaMobileNumView, {}),
  });
  // Read as written, not through the config: a release build folds it to false and so never
  // loads, nor holds, the hook's module.
  if (process.env.EXPO_PUBLIC_SANDBOX_TEST_HOOKS === 'on') {
    const hook = require('@/testing/exposeDocumentsForBrowserTests') as HookModule;
    hook.exposeDocumentsForBrowserTests(services.ports.documentDatabase);
  }
  // Before the navigator's linking starts, so the guard lies under the app's first entry.
  if (Platform.OS === 'web') installHistoryGuard(services.routes);
  installKeyboardControls();
  // For as long as the app runs: the calls' endings leave, and the tabs share their calls.
  followCallEndings(services);
  shareCallsWithOtherTabs(services);
  const steps: StartUpStep[] = [...messageStartUpSteps(services)];
  const started = runStartUp(steps);
  return function App() {
    return <MyApp services={services} started={started} />;
  };
}

/**
 * The root: the phone-width column, scaling, navigation with the splash as home, and the
 * feedback host.
 */
export function MyApp({ services, started }: { services: AppServices; started: Promise<void> }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void started.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [started]);
  // The system call screen's accept and decline, for as long as the app runs.
  useEffect(() => subscribeToCallEvents(services), [services]);
  const CallPanel = services.ports.callScreen.Panel;
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <ServicesContext.Provider value={services}>
        <PhoneColumn>
          <ScalingProvider>
            <StatusBar style="dark" />
            <PageScroll>
              <AppNavigator routes={services.routes} title={APP_TITLE} />
            </PageScroll>
            <FeedbackHost store={services.feedback} onExitApp={() => services.leaveApp()} />
            {CallPanel ? <CallPanel /> : null}
          </ScalingProvider>
        </PhoneColumn>
      </ServicesContext.Provider>
    </SafeAreaProvider>
  );
}
