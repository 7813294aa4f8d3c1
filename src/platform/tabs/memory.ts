import { createLocalQueue } from './localQueue';
import type { TabNotice, TabsPort } from './types';

/** Tabs of one test browser: each `openTab` is one more tab sharing the others' notices. */
export interface MemoryTabHub {
  openTab(): TabsPort;
}

/**
 * The tests' tabs. Notices reach the other tabs of the hub after the current turn, as a
 * channel delivers them; a question is answered at once by the tabs there are.
 */
export function createMemoryTabHub(): MemoryTabHub {
  const tabs: {
    notices: Set<(notice: TabNotice) => void>;
    answers: Map<string, () => boolean>;
  }[] = [];
  const exclusive = createLocalQueue();
  return {
    openTab() {
      const tab = { notices: new Set<(notice: TabNotice) => void>(), answers: new Map() };
      tabs.push(tab);
      const others = () => tabs.filter((other) => other !== tab);
      return {
        tell(notice) {
          for (const other of others()) {
            queueMicrotask(() => {
              for (const listener of [...other.notices]) listener(notice);
            });
          }
        },
        onNotice(listener) {
          tab.notices.add(listener);
          return () => void tab.notices.delete(listener);
        },
        async ask(question) {
          return others().some((other) => other.answers.get(question)?.() === true);
        },
        answer(question, reply) {
          tab.answers.set(question, reply);
          return () => {
            if (tab.answers.get(question) === reply) tab.answers.delete(question);
          };
        },
        exclusive,
      };
    },
  };
}

/** One tab alone in its browser. */
export function createMemoryTabs(): TabsPort {
  return createMemoryTabHub().openTab();
}
