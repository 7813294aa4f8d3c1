/** Runs each work of one name after the one before it has settled, within this run of the app. */
export function createLocalQueue(): <T>(name: string, work: () => Promise<T>) => Promise<T> {
  const tails = new Map<string, Promise<unknown>>();
  return (name, work) => {
    const run = (tails.get(name) ?? Promise.resolve()).then(work, work);
    const settled = run.catch(() => undefined);
    tails.set(name, settled);
    // A name nobody waits on any more is forgotten.
    void settled.then(() => {
      if (tails.get(name) === settled) tails.delete(name);
    });
    return run;
  };
}
