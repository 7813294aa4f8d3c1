import type { Envelope } from './envelope';

export type ReplyScript = {
  path: string;
  times?: number;
  httpStatus?: number;
  envelope?: Envelope | Record<string, unknown>;
  body?: string;
  delayMs?: number;
};

type Pending = ReplyScript & { remaining: number };

// Scripted replies per path, used first come first served; each one lasts `times` requests.
export class ReplyScripts {
  private readonly byPath = new Map<string, Pending[]>();

  add(script: ReplyScript): void {
    const queue = this.byPath.get(script.path) ?? [];
    queue.push({ ...script, remaining: script.times ?? 1 });
    this.byPath.set(script.path, queue);
  }

  take(path: string): ReplyScript | undefined {
    const queue = this.byPath.get(path);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.remaining -= 1;
    if (next.remaining <= 0) queue.shift();
    return next;
  }
}

// Checks a script sent by a test; returns the reason it is refused, or undefined.
export function scriptProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return 'script must be a JSON object';
  const s = value as Record<string, unknown>;
  if (typeof s.path !== 'string' || !s.path.startsWith('/')) return 'path must start with "/"';
  const isCount = (v: unknown, min: number) => Number.isInteger(v) && (v as number) >= min;
  if (s.times !== undefined && !isCount(s.times, 1)) return 'times must be an integer of 1 or more';
  if (s.delayMs !== undefined && !isCount(s.delayMs, 0)) return 'delayMs must be 0 or more';
  if (s.httpStatus !== undefined && !(isCount(s.httpStatus, 200) && (s.httpStatus as number) < 600))
    return 'httpStatus must be between 200 and 599';
  if (s.body !== undefined && typeof s.body !== 'string') return 'body must be a text';
  if (s.envelope !== undefined && (typeof s.envelope !== 'object' || s.envelope === null))
    return 'envelope must be a JSON object';
  if (s.body !== undefined && s.envelope !== undefined) return 'give body or envelope, not both';
  return undefined;
}
