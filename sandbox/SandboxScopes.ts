import { AsyncLocalStorage } from 'node:async_hooks';

import { defaultScopeId } from './readScopeId';
import type { SandboxScope } from './SandboxScope';

// The scopes by id, made on first sight; past `cap` named scopes the least recently used one goes.
// The default scope is never dropped that way, so a long `npm start` session keeps its state.
export class SandboxScopes {
  private readonly named = new Map<string, SandboxScope>();
  private readonly active = new AsyncLocalStorage<SandboxScope>();
  private fallback: SandboxScope;

  constructor(
    private readonly create: (id: string) => SandboxScope,
    private readonly cap = 200,
  ) {
    this.fallback = create(defaultScopeId);
  }

  /** Runs `work` (a request's handling) with scope `id` as the current one. */
  run<T>(id: string, work: () => T): T {
    return this.active.run(this.use(id), work);
  }

  /** The scope of the request being handled. */
  current(): SandboxScope {
    const scope = this.active.getStore();
    if (!scope) throw new Error('There is no sandbox scope outside a request');
    return scope;
  }

  /** Forgets scope `id`: its next request starts from the seed again. */
  reset(id: string): void {
    if (id === defaultScopeId) this.fallback = this.create(id);
    else this.named.delete(id);
  }

  private use(id: string): SandboxScope {
    if (id === defaultScopeId) return this.fallback;
    const scope = this.named.get(id) ?? this.create(id);
    // Re-inserting keeps the map in least-recently-used-first order.
    this.named.delete(id);
    this.named.set(id, scope);
    if (this.named.size > this.cap) this.named.delete(this.named.keys().next().value as string);
    return scope;
  }
}
