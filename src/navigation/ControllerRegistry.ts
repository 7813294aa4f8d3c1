import type { AppServices } from '@/core/services/AppServices';

/** A feature controller: built from the services; `onInit` runs once, `onClose` at release. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

export type ControllerClass<T extends Controller> = new (services: AppServices) => T;

interface Entry {
  instance: Controller;
  /** The screens that use it; it is released when the last of them goes away. */
  holders: Set<symbol>;
}

/**
 * One controller per type. Registering a type that is registered already hands over the one
 * there, so screens opened from one another share it. It is released when no screen that put it
 * is mounted any more: a screen that replaces the whole stack mounts before the old one unmounts,
 * and must not be left holding a released controller.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerClass<Controller>, Entry>();

  put<T extends Controller>(type: ControllerClass<T>, services: AppServices, owner: symbol): T {
    const registered = this.entries.get(type);
    if (registered) {
      registered.holders.add(owner);
      return registered.instance as T;
    }
    const instance = new type(services);
    this.entries.set(type, { instance, holders: new Set([owner]) });
    instance.onInit?.();
    return instance;
  }

  find<T extends Controller>(type: ControllerClass<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  /** The screen no longer uses it; the last one to go releases it. */
  release<T extends Controller>(type: ControllerClass<T>, owner: symbol): void {
    const registered = this.entries.get(type);
    if (!registered || !registered.holders.delete(owner) || registered.holders.size > 0) return;
    this.entries.delete(type);
    registered.instance.onClose?.();
  }
}
