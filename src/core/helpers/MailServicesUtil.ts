import { isOpenableAddress } from '@/core/helpers/launchers';
import type { LauncherPort } from '@/platform/launcher/types';

export const UNABLE_TO_OPEN_EMAIL = 'Unable to open the email';

/** The support mail draft, opened as a mailto: link in the user's mail app. */
export const MailServicesUtil = {
  /** Opens a draft to the address with the subject "Optional" and `body` (empty by default). */
  async sendEmail(launcher: LauncherPort, address: string, body = ''): Promise<void> {
    const url = MailServicesUtil.draftAddress(address, body);
    const opened =
      url !== undefined &&
      (await launcher.canOpen(url).catch(() => false)) &&
      (await launcher.open(url).catch(() => false));
    if (!opened) throw new Error(UNABLE_TO_OPEN_EMAIL);
  },

  /** The mailto: link of the draft; undefined for an address that cannot make one. */
  draftAddress(address: string, body = ''): string | undefined {
    const recipient = address.trim();
    if (!/^[^@\s]+@[^@\s]+$/.test(recipient)) return undefined;
    // Encoded so the address cannot add fields of its own; "@" stays readable.
    const url = `mailto:${encodeURIComponent(recipient).replace(/%40/g, '@')}?subject=Optional&body=${encodeURIComponent(body)}`;
    return isOpenableAddress(url) ? url : undefined;
  },
};
