import type { ConnectionType, ConnectivityPort } from './types';

// A browser only knows whether it is online; online counts as wifi.
function browserType(): ConnectionType {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
}

export function createConnectivity(): ConnectivityPort {
  return {
    async currentType() {
      return browserType();
    },
    subscribe(listener) {
      let active = true;
      let last: ConnectionType | null = null;
      const report = () => {
        const type = browserType();
        if (!active || type === last) return;
        last = type;
        listener(type);
      };
      queueMicrotask(report);
      const page = typeof window === 'undefined' ? null : window;
      page?.addEventListener('online', report);
      page?.addEventListener('offline', report);
      return () => {
        active = false;
        page?.removeEventListener('online', report);
        page?.removeEventListener('offline', report);
      };
    },
  };
}
