/**
 * The call event log: one line per engine event and per failed toggle, kept in one program-wide
 * buffer that listeners may follow. Nothing in the app reads it; it never holds a token.
 */
export class LogSink {
  private static shared: LogSink | undefined;
  private buffer = '';
  private readonly listeners = new Set<() => void>();

  /** The one program-wide log, made at its first use. */
  static get instance(): LogSink {
    LogSink.shared ??= new LogSink();
    return LogSink.shared;
  }

  get text(): string {
    return this.buffer;
  }

  log(line: string): void {
    this.buffer += `${line}\n`;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
