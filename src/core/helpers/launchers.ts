import type { LauncherPort } from '@/platform/launcher/types';
import type { Feedback } from '@/ui/feedback/types';

const whatsappMissingText = 'WhatsApp is not installed on the device';

// The only kinds of address the app hands to other apps. Plain http is allowed for the local
// sandbox only, whose pages (the privacy policy) are served from loopback.
const openableAddresses = [
  /^https:\/\/[^/?#]+/i,
  /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?([/?#]|$)/i,
  /^tel:./i,
  /^mailto:./i,
  /^whatsapp:./i,
];

/** Whitespace and control characters never belong in a ready address; encode them first. */
export function isOpenableAddress(url: string): boolean {
  return !/[\s\u0000-\u001f\u007f]/.test(url) && openableAddresses.some((rule) => rule.test(url));
}

/** Opens the address in the platform's default way; fails with "Could not launch <url>". */
export async function launchURL(launcher: LauncherPort, url: string): Promise<void> {
  const opened = isOpenableAddress(url) && (await launcher.open(url).catch(() => false));
  if (!opened) throw new Error(`Could not launch ${url}`);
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
  const number = phone.replace(/[^0-9+]/g, '');
  if (!/\d/.test(number)) return;
  await openWhatsapp(
    launcher,
    feedback,
    `whatsapp://send?phone=${encodeURIComponent(number)}&text=hello`,
  );
}
