import type { AppConfig } from '@/config';
import { createLogout } from '@/core/network/logoutFromTheApp';
import { Request } from '@/core/network/Request';
import { MySharedPref } from '@/core/storage/MySharedPref';
import { ProgramValues } from '@/core/storage/ProgramValues';
import { SharePreData } from '@/core/storage/SharePreData';
import { AppRoutes, type RouteTable } from '@/navigation/AppRoutes';
import { ControllerRegistry } from '@/navigation/ControllerRegistry';
import { FeedbackStore } from '@/ui/feedback/FeedbackStore';

import type { AppPorts, AppServices } from './AppServices';
import { SessionMark } from './SessionMark';

export interface AppServicesOptions {
  config: AppConfig;
  ports: AppPorts;
  routeTable: RouteTable;
  /** Replaces the whole stack with the mobile-number log-in (the end of every log-out). */
  openMobileLogin(routes: AppRoutes): void;
}

/** Wires the services of one run of the app (or of one test). */
export function createAppServices(options: AppServicesOptions): AppServices {
  const { config, ports } = options;
  const prefs = new MySharedPref(ports.stores);
  const shared = new SharePreData();
  const values = new ProgramValues();
  const routes = new AppRoutes(options.routeTable);
  const feedback = new FeedbackStore(ports.clock);
  const services: AppServices = {
    config,
    ports,
    clock: ports.clock,
    prefs,
    shared,
    values,
    request: new Request({ clock: ports.clock, imagePicker: ports.imagePicker }),
    routes,
    feedback,
    registry: new ControllerRegistry(),
    session: new SessionMark(),
    logoutFromTheApp: () => logout(),
    leaveApp() {
      if (ports.appInfo.canExitApp) ports.appInfo.exitApp();
      else options.openMobileLogin(routes);
    },
  };
  const logout = createLogout(services, () => {
    feedback.closeAll();
    options.openMobileLogin(routes);
  });
  // A top bar belongs to the screen that showed it.
  routes.onScreenChange(() => feedback.screenChanged());
  // The browser's Back closes the sheet or dialog on top before it leaves a screen.
  routes.takeOverBack(() => feedback.userBack());
  return services;
}
