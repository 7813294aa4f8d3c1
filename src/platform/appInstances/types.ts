/**
 * The copies of the app that run at once on one device and share its stores: a browser's tabs.
 * A record one copy opened belongs to it while it runs; another copy takes it over only once
 * its owner has gone (the tab closed or reloaded, the app restarted).
 */
export interface AppInstancesPort {
  /** This copy's id, new at each start. */
  readonly ownId: string;
  /** True while the copy `id` still runs; this copy's own id always does. */
  isRunning(id: string): Promise<boolean>;
  /** Runs `task` when no copy runs another under the same `name`: they take turns. */
  runAlone<T>(name: string, task: () => Promise<T>): Promise<T>;
}
