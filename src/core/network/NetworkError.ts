export type NetworkFailure = 'transport' | 'timeout' | 'file';

/** A request that got no reply: no connection, time-out, or an upload file that cannot be read. */
export class NetworkError extends Error {
  constructor(
    readonly failure: NetworkFailure,
    message: string,
  ) {
    super(message);
    this.name = 'NetworkError';
  }
}
