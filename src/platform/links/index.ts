import type { LinksPort } from './types';

const pageAddress = () => (typeof window === 'undefined' ? null : window.location.href);

/** In the browser the page address is the link: the one it was opened at, then each change. */
export function createLinks(): LinksPort {
  return {
    getInitialLink: async () => pageAddress(),
    onLink(listener) {
      if (typeof window === 'undefined') return () => undefined;
      const report = () => {
        const address = pageAddress();
        if (address !== null) listener(address);
      };
      window.addEventListener('popstate', report);
      window.addEventListener('hashchange', report);
      return () => {
        window.removeEventListener('popstate', report);
        window.removeEventListener('hashchange', report);
      };
    },
  };
}
