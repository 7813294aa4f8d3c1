/** A short notice one tab gives the others: what happened, and to what (a call's id). */
export interface TabNotice {
  kind: string;
  id: string;
}

/**
 * The other open tabs (or windows) of this app in the same browser, which share its storage. A
 * phone runs one instance of the app, so there it has no other tabs.
 */
export interface TabsPort {
  /** Gives the notice to every other tab (not to this one). */
  tell(notice: TabNotice): void;
  /** The other tabs' notices; returns the stop. */
  onNotice(listener: (notice: TabNotice) => void): () => void;
  /** Asks the other tabs; true once one answers yes, false when none does within a short wait. */
  ask(question: string): Promise<boolean>;
  /** How this tab answers `question` when another tab asks it; returns the stop. */
  answer(question: string, reply: () => boolean): () => void;
  /** Runs `work` while no other tab runs work under the same name; works queue in order. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
}
