import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { readConfig } from '@/config';
import { subscribeToCallEvents } from '@/core/calls/subscribeToCallEvents';
import { messageStartUpSteps } from '@/core/push/messageStartUpSteps';
import type { AppServices } from '@/core/services/AppServices';
import { createAppServices } from '@/core/services/createAppServices';
import { runStartUp, type StartUpStep } from '@/core/services/runStartUp';
import { LoginViaMobileNumView } from '@/features/authentication/screens';
import { AppNavigator } from '@/navigation/AppNavigator';
import { loadSharedCodeWithScreens } from '@/navigation/loadSharedCodeWithScreens';
import { routeTable } from '@/navigation/routeTable';
import { ServicesContext } from '@/navigation/ServicesContext';
import { createPlatformPorts } from '@/platform/createPlatformPorts';
import { exposeDocumentsForBrowserTests } from '@/testing/exposeDocumentsForBrowserTests';
import { installKeyboardControls } from '@/ui/a11y/keyboardControls';
import { FeedbackHost } from '@/ui/feedback/FeedbackHost';
import { PageScroll } from '@/ui/PageScroll';
import { PhoneColumn } from '@/ui/PhoneColumn';
import { ScalingProvider } from '@/ui/scaling';

export const APP_TITLE = 'QEL User';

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
  if (config.sandboxTestHooks) exposeDocumentsForBrowserTests(services.ports.documentDatabase);
  installKeyboardControls();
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
