/** What this run keeps beside `owner` (a part of its services), made on first use. */
export function runState<T>(states: WeakMap<object, T>, owner: object, make: () => T): T {
  let state = states.get(owner);
  if (state === undefined) {
    state = make();
    states.set(owner, state);
  }
  return state;
}
