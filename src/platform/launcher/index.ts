import type { LauncherPort } from './types';

/** A WhatsApp send link as its web address, which hands over to the app where it is installed. */
function whatsappWebAddress(url: string): string | null {
  const match = /^whatsapp:\/\/send\?(.*)$/i.exec(url);
  if (match === null) return null;
  const query = new URLSearchParams(match[1]);
  const phone = (query.get('phone') ?? '').replace(/\D/g, '');
  const text = query.get('text');
  return `https://wa.me/${phone}${text === null ? '' : `?text=${encodeURIComponent(text)}`}`;
}

/** What the page opens for the URL, and how; null when a browser cannot open it. */
function browserTarget(url: string): { address: string; newTab: boolean } | null {
  if (/^https?:/i.test(url)) return { address: url, newTab: true };
  if (/^(tel|mailto):/i.test(url)) return { address: url, newTab: false };
  const whatsapp = whatsappWebAddress(url);
  return whatsapp === null ? null : { address: whatsapp, newTab: true };
}

export function createLauncher(): LauncherPort {
  return {
    async canOpen(url) {
      return browserTarget(url) !== null;
    },
    async open(url) {
      const target = browserTarget(url);
      if (target === null || typeof window === 'undefined') return false;
      if (!target.newTab) {
        // The system's phone or mail handler takes these; the page stays where it is.
        window.location.assign(target.address);
        return true;
      }
      const tab = window.open(target.address, '_blank');
      if (tab === null) return false; // blocked by the browser
      tab.opener = null;
      return true;
    },
  };
}
