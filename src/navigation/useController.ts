import { useEffect, useState } from 'react';

import type { Controller, ControllerClass } from './ControllerRegistry';
import { useServices } from './ServicesContext';

/**
 * The screen's controller of the given type: the registered one, or a new one registered for
 * this screen and released when the screen unmounts.
 */
export function useController<T extends Controller>(type: ControllerClass<T>): T {
  const services = useServices();
  const [owner] = useState(() => Symbol(type.name));
  const [controller] = useState(() => services.registry.put(type, services, owner));
  useEffect(() => () => services.registry.release(type, owner), [services, type, owner]);
  return controller;
}

/** A controller that a parent screen registered, looked up by type. */
export function useFindController<T extends Controller>(type: ControllerClass<T>): T | undefined {
  return useServices().registry.find(type);
}
