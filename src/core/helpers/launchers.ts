import { readConfig } from '@/config';
import type { LauncherPort } from '@/platform/launcher/types';
import type { Feedback } from '@/ui/feedback/types';

const whatsappMissingText = 'WhatsApp is not installed on the device';

// The only kinds of address the app hands to other apps besides web pages.
const openableSchemes = [/^tel:./i, /^mailto:./i, /^whatsapp:./i];

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A web page address the app may open: https, never with user info (which lets a look-alike
 * host pass for another); plain http on loopback only in a build made for the sandbox, whose
 * pages (the privacy policy) are served from there.
 */
function isOpenablePage(url: string, sandboxBuild: boolean): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.username !== '' || address.password !== '' || address.hostname === '') return false;
  if (address.protocol === 'https:') return true;
  return sandboxBuild && address.protocol === 'http:' && loopbackHosts.has(address.hostname);
}

/** Whitespace and control characters never belong in a ready address; encode them first. */
export function isOpenableAddress(
  url: string,
  sandboxBuild: boolean = readConfig().sandboxTestHooks,
): boolean {
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return false;
  if (/^https?:/i.test(url)) return isOpenablePage(url, sandboxBuild);
  return openableSchemes.some((rule) => rule.test(url));
}

/** Opens the address in the platform's default way; fails with "Could not launch <url>". */
export async function launchURL(
  launcher: LauncherPort,
  url: string,
  sandboxBuild?: boolean,
): Promise<void> {
  const opened =
    isOpenableAddress(url, sandboxBuild) && (await launcher.open(url).catch(() => false));
  if (!opened) throw new Error(`Could not launch ${url}`);
}

/** The characters a dial string needs (digits and "+"); anything else would change the link. */
export function dialString(phone: string | undefined): string {
  return (phone ?? '').replace(/[^0-9+]/g, '');
}

/** Opens the dialler on the number's dial string; fails as `launchURL` does. */
export function launchDialler(launcher: LauncherPort, phone: string): Promise<void> {
  return launchURL(launcher, `tel://${dialString(phone)}`);
}

type Snack = Pick<Feedback, 'snackBarRapid'>;

async function openWhatsapp(launcher: LauncherPort, feedback: Snack, url: string): Promise<void> {
  const opened =
    (await launcher.canOpen(url).catch(() => false)) &&
    (await launcher.open(url).catch(() => false));
  if (!opened) feedback.snackBarRapid(whatsappMissingText, 4000);
}

/** Shares the message through WhatsApp; the user picks the chat there. */
export function launchWhatsapp(
  launcher: LauncherPort,
  feedback: Snack,
  message: string,
): Promise<void> {
  return openWhatsapp(
    launcher,
    feedback,
    `whatsapp://send?phone=&text=${encodeURIComponent(message)}`,
  );
}

/**
 * Opens a WhatsApp chat with the number (country prefix included, "+91..."). Only digits and
 * "+" are kept; a number with no digits opens nothing.
 */
export async function launchWhatsappChat(
  launcher: LauncherPort,
  feedback: Snack,
  phone: string,
): Promise<void> {
  const number = dialString(phone);
  if (!/\d/.test(number)) return;
  await openWhatsapp(
    launcher,
    feedback,
    `whatsapp://send?phone=${encodeURIComponent(number)}&text=hello`,
  );
}
