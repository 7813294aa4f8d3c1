import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { datedForToday } from './fixtures/fixtureDates';

// In-memory tables of one scope, one per JSON file of the fixtures folder, copied from the seed.
export class SandboxState {
  private readonly tables: Record<string, unknown>;
  private readonly routeTables = new Map<string, unknown>();

  constructor(seed: Record<string, unknown>) {
    this.tables = structuredClone(seed);
  }

  /** The live copy of fixtures/<name>.json; routes change it in place. */
  fixture<T>(name: string): T {
    if (!(name in this.tables)) throw new Error(`No fixture named ${name}`);
    return this.tables[name] as T;
  }

  has(name: string): boolean {
    return name in this.tables;
  }

  /**
   * State a route module keeps beside the fixtures: made by `create` on first use in this scope.
   * Module-level variables would be shared by every scope.
   */
  routeState<T>(name: string, create: () => T): T {
    if (!this.routeTables.has(name)) this.routeTables.set(name, create());
    return this.routeTables.get(name) as T;
  }
}

/**
 * The seed: every JSON file of `dir`, by file name without ".json", with its dates moved to the
 * day the sandbox starts (upcoming stays upcoming, ages follow birth dates).
 */
export function loadFixtures(dir: string): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    seed[basename(file, '.json')] = datedForToday(
      JSON.parse(readFileSync(join(dir, file), 'utf8')),
    );
  }
  return seed;
}
