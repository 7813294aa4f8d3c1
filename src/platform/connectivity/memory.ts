import type { ConnectionType, ConnectivityPort } from './types';

export interface MemoryConnectivity extends ConnectivityPort {
  /** Switches the connection; subscribers hear of it when the type changes. */
  set(type: ConnectionType): void;
  readonly subscriberCount: number;
}

export function createMemoryConnectivity(initial: ConnectionType = 'wifi'): MemoryConnectivity {
  let current = initial;
  const listeners = new Set<(type: ConnectionType) => void>();
  return {
    async currentType() {
      return current;
    },
    subscribe(listener) {
      let last: ConnectionType | null = null;
      const deliver = (type: ConnectionType) => {
        if (type === last) return;
        last = type;
        listener(type);
      };
      listeners.add(deliver);
      queueMicrotask(() => {
        if (listeners.has(deliver)) deliver(current);
      });
      return () => {
        listeners.delete(deliver);
      };
    },
    set(type) {
      current = type;
      for (const deliver of [...listeners]) deliver(type);
    },
    get subscriberCount() {
      return listeners.size;
    },
  };
}
