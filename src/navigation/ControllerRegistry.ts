import type { AppServices } from '@/core/services/AppServices';

/** A feature controller: built from the services; `onInit` runs once, `onClose` at release. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

export type ControllerClass<T extends Controller> = new (services: AppServices) => T;

interface Entry {
  instance: Controller;
  owner: symbol;
}

/**
 * One controller per type. Registering a type that is registered already hands over the one
 * there, so screens opened from one another share it; it is released when the screen that
 * registered it goes away.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerClass<Controller>, Entry>();

  put<T extends Controller>(type: ControllerClass<T>, services: AppServices, owner: symbol): T {
    const registered = this.entries.get(type);
    if (registered) return registered.instance as T;
    const instance = new type(services);
    this.entries.set(type, { instance, owner });
    instance.onInit?.();
    return instance;
  }

  find<T extends Controller>(type: ControllerClass<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  /** Releases the controller only for the owner that registered it. */
  release<T extends Controller>(type: ControllerClass<T>, owner: symbol): void {
    const registered = this.entries.get(type);
    if (!registered || registered.owner !== owner) return;
    this.entries.delete(type);
    registered.instance.onClose?.();
  }
}
