import { createLocalQueue } from './localQueue';
import { newTabId } from './newTabId';
import type { TabNotice, TabsPort } from './types';

/** A tab of a test browser. */
export interface MemoryTab extends TabsPort {
  /** One more tab of the same browser, beside this one. */
  openBeside(): MemoryTab;
  /** This tab has gone (closed or reloaded): it no longer runs, hears or answers. */
  close(): void;
}

/** Tabs of one test browser: each `openTab` is one more tab sharing the others' notices. */
export interface MemoryTabHub {
  openTab(): MemoryTab;
}

interface OpenTab {
  id: string;
  notices: Set<(notice: TabNotice) => void>;
  answers: Map<string, () => boolean>;
}

/**
 * The tests' tabs. Notices reach the other tabs of the hub after the current turn, as a
 * channel delivers them; a question is answered at once by the tabs there are. Works of one
 * name queue across the hub's tabs.
 */
export function createMemoryTabHub(): MemoryTabHub {
  const tabs: OpenTab[] = [];
  const exclusive = createLocalQueue();
  const hub: MemoryTabHub = {
    openTab() {
      const tab: OpenTab = { id: newTabId(), notices: new Set(), answers: new Map() };
      tabs.push(tab);
      const others = () => tabs.filter((other) => other !== tab);
      return {
        ownId: tab.id,
        isRunning: async (id) => tabs.some((open) => open.id === id),
        exclusive,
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
        openBeside: () => hub.openTab(),
        close() {
          const at = tabs.indexOf(tab);
          if (at >= 0) tabs.splice(at, 1);
        },
      };
    },
  };
  return hub;
}

/** One tab alone in its browser (a tab made before it counts as an earlier run). */
export function createMemoryTabs(): MemoryTab {
  return createMemoryTabHub().openTab();
}
