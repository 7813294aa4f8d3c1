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

/** The key of a controller registered without an identity (one per type). */
const NO_KEY = '';

/**
 * One controller per type and, where the screen names one, per identity (a conversation's
 * key): registering one that is registered already hands over the one there, so screens opened
 * from one another share it, while another identity gets its own. It is released when no screen
 * that put it is mounted any more: a screen that replaces the whole stack mounts before the old
 * one unmounts, and must not be left holding a released controller.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerClass<Controller>, Map<string, Entry>>();

  put<T extends Controller>(
    type: ControllerClass<T>,
    services: AppServices,
    owner: symbol,
    key: string = NO_KEY,
  ): T {
    let ofType = this.entries.get(type);
    const registered = ofType?.get(key);
    if (registered) {
      registered.holders.add(owner);
      return registered.instance as T;
    }
    const instance = new type(services);
    if (!ofType) {
      ofType = new Map();
      this.entries.set(type, ofType);
    }
    ofType.set(key, { instance, holders: new Set([owner]) });
    instance.onInit?.();
    return instance;
  }

  /** The registered controller of that type and identity (none given: the one without). */
  find<T extends Controller>(type: ControllerClass<T>, key: string = NO_KEY): T | undefined {
    return this.entries.get(type)?.get(key)?.instance as T | undefined;
  }

  /** The screen no longer uses it; the last one to go releases it. */
  release<T extends Controller>(
    type: ControllerClass<T>,
    owner: symbol,
    key: string = NO_KEY,
  ): void {
    const ofType = this.entries.get(type);
    const registered = ofType?.get(key);
    if (!ofType || !registered || !registered.holders.delete(owner)) return;
    if (registered.holders.size > 0) return;
    ofType.delete(key);
    if (ofType.size === 0) this.entries.delete(type);
    registered.instance.onClose?.();
  }
}
