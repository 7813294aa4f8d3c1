export type ConnectionType = 'wifi' | 'mobile' | 'none';

export interface ConnectivityPort {
  /** The current connection type, as the platform reports it. */
  currentType(): Promise<ConnectionType>;
  /**
   * Calls the listener with the current type soon after subscribing (not synchronously), then on
   * every change of the type; returns the unsubscribe.
   */
  subscribe(listener: (type: ConnectionType) => void): () => void;
}
