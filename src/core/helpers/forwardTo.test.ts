import { autorun, makeAutoObservable } from 'mobx';

import { type Forwarded, forwardTo, partsOf } from './forwardTo';

class Counter {
  count = 1;
  constructor() {
    makeAutoObservable(this);
  }
  get twice(): number {
    return this.count * 2;
  }
  add(by: number): void {
    this.count += by;
  }
}

const NAMES = { counter: { total: 'count', doubled: 'twice', addTo: 'add' } } as const;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
interface Screen extends Forwarded<Counter, (typeof NAMES)['counter']> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
class Screen {
  readonly counter = new Counter();
  constructor() {
    makeAutoObservable(this, partsOf(NAMES));
  }
}
forwardTo(Screen, NAMES);

describe('forwardTo', () => {
  it('reads, writes and calls the part under the composition’s names, and reactions follow', () => {
    const screen = new Screen();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(screen.total));
    screen.addTo(2);
    expect([screen.total, screen.doubled, screen.counter.count]).toEqual([3, 6, 3]);
    screen.total = 5;
    expect(screen.counter.count).toBe(5);
    expect(seen).toEqual([1, 3, 5]);
    stop();
  });

  it('keeps each instance on its own part', () => {
    const [a, b] = [new Screen(), new Screen()];
    a.addTo(1);
    expect([a.total, b.total]).toEqual([2, 1]);
  });
});
