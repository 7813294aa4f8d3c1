import { noOtherTabs } from './noOtherTabs';
import type { TabNotice, TabsPort } from './types';
import { createWebLockPresence } from './webLockPresence';

const CHANNEL_NAME = 'quelmira.tabs';
/** How long a question waits for the other tabs; they answer within a few milliseconds. */
export const ASK_WAIT_MS = 300;

type Envelope =
  | { type: 'notice'; notice: TabNotice }
  | { type: 'question'; question: string; askId: string }
  | { type: 'yes'; askId: string };

/**
 * The browser binding: the tabs of one origin talk over a BroadcastChannel, and see each other
 * and take turns through the Web Locks API. A browser without a channel has a tab that reaches
 * nobody.
 */
export function createBroadcastTabs(): TabsPort {
  const presence = createWebLockPresence();
  if (typeof BroadcastChannel === 'undefined') return { ...noOtherTabs, ...presence };
  const channel = new BroadcastChannel(CHANNEL_NAME);
  const noticeListeners = new Set<(notice: TabNotice) => void>();
  const answers = new Map<string, () => boolean>();
  const waiting = new Map<string, () => void>();
  const post = (envelope: Envelope) => channel.postMessage(envelope);

  channel.onmessage = (event: MessageEvent<Envelope>) => {
    const envelope = event.data;
    if (envelope.type === 'notice') {
      for (const listener of [...noticeListeners]) listener(envelope.notice);
    } else if (envelope.type === 'question') {
      if (answers.get(envelope.question)?.()) post({ type: 'yes', askId: envelope.askId });
    } else if (envelope.type === 'yes') {
      waiting.get(envelope.askId)?.();
    }
  };

  return {
    ...presence,
    tell: (notice) => post({ type: 'notice', notice }),
    onNotice(listener) {
      noticeListeners.add(listener);
      return () => void noticeListeners.delete(listener);
    },
    ask(question) {
      const askId = crypto.randomUUID();
      return new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => settle(false), ASK_WAIT_MS);
        function settle(yes: boolean) {
          clearTimeout(timer);
          waiting.delete(askId);
          resolve(yes);
        }
        waiting.set(askId, () => settle(true));
        post({ type: 'question', question, askId });
      });
    },
    answer(question, reply) {
      answers.set(question, reply);
      return () => {
        if (answers.get(question) === reply) answers.delete(question);
      };
    },
  };
}
