import type { FilePart, FormField } from './readForm';

export type RecordedRequest = {
  seq: number;
  method: string;
  path: string;
  contentType: string | null;
  fieldNames: string[];
  fields: FormField[];
  files: FilePart[];
  /** The JSON body as sent; null when the body was not JSON. */
  json: unknown;
  malformedBody: boolean;
  hasAuthorization: boolean;
  authorization: string | null;
  /** The reply has been handed back (after any scripted delay), so a test can wait for it. */
  answered: boolean;
};

// The last requests per path, kept in memory for tests to read back; never written to the console.
export class RequestLog {
  private readonly byPath = new Map<string, RecordedRequest[]>();
  private seq = 0;

  constructor(private readonly keepPerPath = 20) {}

  add(entry: Omit<RecordedRequest, 'seq' | 'answered'>): RecordedRequest {
    const list = this.byPath.get(entry.path) ?? [];
    const recorded = { seq: ++this.seq, ...entry, answered: false };
    list.push(recorded);
    if (list.length > this.keepPerPath) list.shift();
    this.byPath.set(entry.path, list);
    return recorded;
  }

  list(path?: string): RecordedRequest[] {
    if (path !== undefined) return [...(this.byPath.get(path) ?? [])];
    return [...this.byPath.values()].flat().sort((a, b) => a.seq - b.seq);
  }
}
