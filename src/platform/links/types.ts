/** Links that open the app: the one it was launched with and those that reach it later. */
export interface LinksPort {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that reach the running app; `onError` hears of a failing stream. Returns the unsubscribe. */
  onLink(listener: (url: string) => void, onError?: (error: unknown) => void): () => void;
}
