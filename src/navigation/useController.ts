import { useEffect, useState } from 'react';

import type { Controller, ControllerClass } from './ControllerRegistry';
import { useServices } from './ServicesContext';

/**
 * The screen's controller of the given type (and identity, when the screen names one, such as
 * a conversation's key): the registered one, or a new one registered for this screen and
 * released when the last screen using it unmounts. A screen keeps the identity it opened with.
 */
export function useController<T extends Controller>(type: ControllerClass<T>, key?: string): T {
  const services = useServices();
  const [owner] = useState(() => Symbol(type.name));
  const [held] = useState(() => ({
    key,
    controller: services.registry.put(type, services, owner, key),
  }));
  useEffect(
    () => () => services.registry.release(type, owner, held.key),
    [services, type, owner, held],
  );
  return held.controller;
}

/** `findController`: a controller that a parent screen registered, by type and identity. */
export function useFindController<T extends Controller>(
  type: ControllerClass<T>,
  key?: string,
): T | undefined {
  return useServices().registry.find(type, key);
}
