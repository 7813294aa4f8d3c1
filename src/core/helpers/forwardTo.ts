/** The members `names` forwards, typed as the part has them. */
export type Forwarded<P, M extends Record<string, keyof P>> = { -readonly [N in keyof M]: P[M[N]] };

/** For each part of a composition, its own names for the part's members. */
export type ForwardTable<C> = { [K in keyof C]?: Record<string, keyof C[K]> };

/**
 * A composition shows members of its parts under its own names (the names its screens call):
 * each name reads, writes or calls the part's member. Declare the names on the class with
 * `Forwarded` of the same table.
 */
export function forwardTo<C>(owner: { prototype: C }, table: ForwardTable<C>): void {
  for (const [part, names] of Object.entries(table) as [keyof C, Record<string, PropertyKey>][]) {
    for (const [name, member] of Object.entries(names)) {
      Object.defineProperty(owner.prototype, name, {
        configurable: true,
        get(this: C) {
          const target = this[part] as Record<PropertyKey, unknown>;
          const value = target[member];
          return typeof value === 'function' ? value.bind(target) : value;
        },
        set(this: C, value: unknown) {
          (this[part] as Record<PropertyKey, unknown>)[member] = value;
        },
      });
    }
  }
}

/** The parts of a table, for the composition's MobX annotations: each part observes itself. */
export function partsOf<T extends object>(table: T): { [K in keyof T]: false } {
  return Object.fromEntries(Object.keys(table).map((part) => [part, false])) as {
    [K in keyof T]: false;
  };
}
