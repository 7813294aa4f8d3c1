import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

// In-memory tables, one per JSON file of the fixtures folder; a reset restores the seed.
export class SandboxState {
  private readonly seed: Record<string, unknown>;
  private tables: Record<string, unknown> = {};
  private readonly resetHooks: (() => void)[] = [];

  constructor(fixturesDir: string) {
    this.seed = loadFixtures(fixturesDir);
    this.reset();
  }

  /** The live copy of fixtures/<name>.json; routes change it in place. */
  fixture<T>(name: string): T {
    if (!(name in this.tables)) throw new Error(`No fixture named ${name}`);
    return this.tables[name] as T;
  }

  has(name: string): boolean {
    return name in this.tables;
  }

  /** For route modules that keep state of their own beside the fixtures. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.tables = structuredClone(this.seed);
    for (const hook of this.resetHooks) hook();
  }
}

function loadFixtures(dir: string): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    seed[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return seed;
}
