/** A short notice one tab gives the others: what happened, and to what (a call's id). */
export interface TabNotice {
  kind: string;
  id: string;
}

/**
 * The other open tabs (or windows) of this app in the same browser, which share its stores. A
 * record one tab opened belongs to it while it runs; another tab takes it over only once its
 * owner has gone (the tab closed or reloaded, the app restarted). A phone runs one instance of
 * the app, so there it has no other tabs.
 */
export interface TabsPort {
  /** This tab's id, new at each start. */
  readonly ownId: string;
  /** True while the tab `id` still runs; this tab's own id always does. */
  isRunning(id: string): Promise<boolean>;
  /** Runs `work` while no other tab runs work under the same name; works queue in order. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Gives the notice to every other tab (not to this one). */
  tell(notice: TabNotice): void;
  /** The other tabs' notices; returns the stop. */
  onNotice(listener: (notice: TabNotice) => void): () => void;
  /** Asks the other tabs; true once one answers yes, false when none does within a short wait. */
  ask(question: string): Promise<boolean>;
  /** How this tab answers `question` when another tab asks it; returns the stop. */
  answer(question: string, reply: () => boolean): () => void;
}

/** What a tab that has nobody to talk to tells and hears. */
export type TabTalk = Pick<TabsPort, 'tell' | 'onNotice' | 'ask' | 'answer'>;
