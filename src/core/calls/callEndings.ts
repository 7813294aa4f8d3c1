/**
 * The call endings not yet delivered: a call's report and its give-up push. Each is stored
 * before it is sent, with the bearer of the account that made the call, and leaves the store
 * once a reply came. A request that left marks its ending as sent, so no run and no other tab
 * sends it again; a failed connection puts it back for the next chance.
 */
import { isJsonObject } from '@/core/models/decoding';
import type { FormFields } from '@/core/network/Request';
import { printData } from '@/core/network/printData';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createLocalQueue } from '@/platform/tabs/localQueue';

export interface CallEnding {
  /** One per call and kind (the call's id and what it ends with). */
  id: string;
  /** Its service call under `/user/`. */
  path: string;
  fields: FormFields;
  /** The bearer of the account that made the call (a credential: never logged). */
  bearer: string;
  /** When a request carrying it left (ms since the epoch). */
  sentAt?: number;
  /** A give-up waits until then for its call push to be answered (ms since the epoch). */
  heldUntil?: number;
}

/**
 * By then a request that left is over (its 30 s time-out and a margin). An ending still marked
 * sent after that left with a page that went: its keepalive request carried it.
 */
export const REQUEST_OVER_MS = 35_000;

type EndingServices = Pick<AppServices, 'prefs' | 'clock' | 'ports'>;

// One change of the store at a time in this run; the tabs take turns for their claims.
const changes = createLocalQueue();
const STORE_TURN = 'callEndings';

function decode(text: string): CallEnding[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  return json.filter(
    (entry): entry is CallEnding =>
      isJsonObject(entry) &&
      typeof entry.id === 'string' &&
      typeof entry.path === 'string' &&
      typeof entry.bearer === 'string' &&
      isJsonObject(entry.fields),
  );
}

function without(entry: CallEnding, key: 'sentAt' | 'heldUntil'): CallEnding {
  const copy = { ...entry };
  delete copy[key];
  return copy;
}

/** Reads the store, lets `edit` change it, writes it back; answers what `edit` answered. */
function change<T>(
  services: EndingServices,
  edit: (entries: CallEnding[]) => { entries: CallEnding[]; answer: T },
): Promise<T> {
  return changes(STORE_TURN, async () => {
    const before = decode(await services.prefs.getStringValue(PrefKeys.callEndings));
    const { entries, answer } = edit(before);
    if (entries.length === 0) await services.prefs.clearData(PrefKeys.callEndings);
    else await services.prefs.setString(PrefKeys.callEndings, JSON.stringify(entries));
    return answer;
  });
}

/**
 * Stores an ending; one already stored under its id stays as it is (one report per call).
 * False when the store refused it.
 */
export function storeCallEnding(services: EndingServices, ending: CallEnding): Promise<boolean> {
  return change(services, (entries) => ({
    entries: entries.some((entry) => entry.id === ending.id) ? entries : [...entries, ending],
    answer: true,
  })).catch(() => {
    printData('call ending', 'not stored');
    return false;
  });
}

/** The give-up's call push has been answered: it may leave now. */
export function releaseCallEnding(services: EndingServices, id: string): Promise<void> {
  return change(services, (entries) => ({
    entries: entries.map((entry) => (entry.id === id ? without(entry, 'heldUntil') : entry)),
    answer: undefined,
  }));
}

export interface ClaimRule {
  /** Only this ending (else every one that may leave). */
  id?: string;
  /** The page is going: held ones leave too, and there is no waiting for the other tabs. */
  leaving?: boolean;
}

/**
 * Marks as sent, and hands over, the endings that may leave now: not sent yet, not held back
 * (unless the page is going). One marked sent longer than a request lasts is dropped.
 */
export function claimCallEndings(
  services: EndingServices,
  rule: ClaimRule = {},
): Promise<CallEnding[]> {
  const claim = () =>
    change(services, (entries) => {
      const now = services.clock.now().getTime();
      const kept = entries.filter(
        (entry) => entry.sentAt === undefined || now - entry.sentAt < REQUEST_OVER_MS,
      );
      const claimed: CallEnding[] = [];
      const marked = kept.map((entry) => {
        const mayLeave =
          entry.sentAt === undefined &&
          (rule.id === undefined || entry.id === rule.id) &&
          (rule.leaving || entry.heldUntil === undefined || entry.heldUntil <= now);
        if (!mayLeave) return entry;
        const sent = { ...entry, sentAt: now };
        claimed.push(sent);
        return sent;
      });
      return { entries: marked, answer: claimed };
    });
  // A page that is going cannot wait for its turn; its claim is the store's next change here.
  return rule.leaving ? claim() : services.ports.tabs.exclusive(STORE_TURN, claim);
}

/** A reply came: the ending is delivered. */
export function forgetCallEnding(services: EndingServices, id: string): Promise<void> {
  return change(services, (entries) => ({
    entries: entries.filter((entry) => entry.id !== id),
    answer: undefined,
  }));
}

/** No connection: the ending waits for the next chance. */
export function putBackCallEnding(services: EndingServices, id: string): Promise<void> {
  return change(services, (entries) => ({
    entries: entries.map((entry) => (entry.id === id ? without(entry, 'sentAt') : entry)),
    answer: undefined,
  }));
}
