import { createMemoryClock, type MemoryClock } from '@/platform/clock/memory';

import { FeedbackStore } from './FeedbackStore';

type Call = (feedback: FeedbackStore) => void;
const plain =
  (text: string): Call =>
  (f) =>
    f.snackBar(text);
const red =
  (text: string): Call =>
  (f) =>
    f.snackBarRed(text);
const top =
  (title: string, text: string): Call =>
  (f) =>
    void f.topSnackBar(title, text);
const rapid =
  (text: string): Call =>
  (f) =>
    void f.snackBarRapid(text);
const loading: Call = (f) => void f.onLoading();
const sheet: Call = (f) => void f.showSheet(() => null);

async function runAt(clock: MemoryClock, feedback: FeedbackStore, steps: [number, Call][]) {
  let now = 0;
  for (const [at, call] of steps) {
    await clock.advance(at - now);
    now = at;
    call(feedback);
  }
  await clock.advance(60_000);
  return feedback.shownMessages.map((m) => (m.title ? `${m.title}/${m.text}` : m.text));
}

describe('snack bar queue', () => {
  test.each<[string, [number, Call][], string[]]>([
    [
      'a second bar while the first is shown is dropped',
      [
        [0, plain('a')],
        [1000, plain('b')],
      ],
      ['a'],
    ],
    [
      'a bar while the first slides out is dropped',
      [
        [0, plain('a')],
        [3999, red('b')],
      ],
      ['a'],
    ],
    [
      'a bar after the first has gone is shown',
      [
        [0, plain('a')],
        [4000, red('b')],
      ],
      ['a', 'b'],
    ],
    [
      'a title bar makes the next plain bar give way',
      [
        [0, top('T', 'm')],
        [0, plain('b')],
      ],
      ['T/m'],
    ],
    [
      'title bars queue and both show',
      [
        [0, top('1', 'x')],
        [0, top('2', 'y')],
      ],
      ['1/x', '2/y'],
    ],
    [
      'a queued title bar still blocks plain bars',
      [
        [0, top('1', 'x')],
        [0, top('2', 'y')],
        [7000, plain('late')],
        [8000, plain('free')],
      ],
      ['1/x', '2/y', 'free'],
    ],
    [
      'a title bar queues behind a plain bar',
      [
        [0, plain('a')],
        [100, top('T', 'm')],
      ],
      ['a', 'T/m'],
    ],
    [
      'dialogs and sheets do not block bars',
      [
        [0, loading],
        [0, sheet],
        [0, plain('a')],
      ],
      ['a'],
    ],
    [
      'the rapid bar ignores the top queue',
      [
        [0, plain('a')],
        [10, rapid('r')],
      ],
      ['a', 'r'],
    ],
    [
      'a blank bar shows nothing and blocks nothing',
      [
        [0, plain(' ')],
        [0, red('b')],
      ],
      ['b'],
    ],
    [
      'rapid bars queue among themselves',
      [
        [0, rapid('r1')],
        [0, rapid('r2')],
      ],
      ['r1', 'r2'],
    ],
  ])('%s', async (_name, steps, expected) => {
    const clock = createMemoryClock();
    const feedback = new FeedbackStore(clock);
    expect(await runAt(clock, feedback, steps)).toEqual(expected);
  });

  test('only the newest 50 shown messages are remembered', async () => {
    const clock = createMemoryClock();
    const feedback = new FeedbackStore(clock);
    for (let i = 1; i <= 60; i += 1) {
      feedback.snackBar(`m${i}`);
      await clock.advance(4000);
    }
    expect(feedback.shownMessages).toHaveLength(50);
    expect(feedback.shownMessages[0].text).toBe('m11');
  });

  test('the next title bar appears once the one before has slid out, and its handle settles', async () => {
    const clock = createMemoryClock();
    const feedback = new FeedbackStore(clock);
    const first = feedback.topSnackBar('1', 'x');
    feedback.topSnackBar('2', 'y');
    let firstClosed = false;
    void first.closed.then(() => (firstClosed = true));

    await clock.advance(3999);
    expect(feedback.visibleLibraryBar?.title).toBe('1');
    expect(feedback.libraryLeaving).toBe(true);
    await clock.advance(1);
    expect(firstClosed).toBe(true);
    expect(first.isOpen).toBe(false);
    expect(feedback.visibleLibraryBar?.title).toBe('2');
  });

  test('a rapid bar lasts its own duration', async () => {
    const clock = createMemoryClock();
    const feedback = new FeedbackStore(clock);
    feedback.snackBarRapid('long', 4000);
    feedback.snackBarRapid('next');
    await clock.advance(3999);
    expect(feedback.visibleRapidBar?.text).toBe('long');
    await clock.advance(1);
    expect(feedback.visibleRapidBar?.text).toBe('next');
    await clock.advance(1000);
    expect(feedback.visibleRapidBar).toBeUndefined();
  });
});

describe('dialogs and sheets', () => {
  test('each handle closes only its own element, and twice is harmless', async () => {
    const feedback = new FeedbackStore(createMemoryClock());
    const first = feedback.onLoading();
    const middle = feedback.showSheet(() => null);
    const last = feedback.commonDialogBox(() => undefined);

    first.close();
    first.close();
    expect(feedback.openElements.map((e) => e.kind)).toEqual(['sheet', 'confirmDialog']);

    middle.close();
    await expect(middle.closed).resolves.toBeUndefined();
    expect(feedback.openElements.map((e) => e.handle)).toEqual([last]);
    expect([first.isOpen, middle.isOpen, last.isOpen]).toEqual([false, false, true]);
  });

  test.each([
    {
      name: 'a dismissible sheet',
      open: (f: FeedbackStore) => f.showSheet(() => null),
      staysOpen: false,
    },
    {
      name: 'a fixed sheet',
      open: (f: FeedbackStore) => f.showSheet(() => null, { dismissible: false }),
      staysOpen: true,
    },
    { name: 'the loading dialog', open: (f: FeedbackStore) => f.onLoading(), staysOpen: true },
    {
      name: 'the exit dialog',
      open: (f: FeedbackStore) => f.existappWarningDialogBox(),
      staysOpen: true,
    },
  ])('a tap outside $name: stays open $staysOpen', ({ open, staysOpen }) => {
    const feedback = new FeedbackStore(createMemoryClock());
    const handle = open(feedback);
    feedback.userDismiss(feedback.openElements[0]);
    expect(handle.isOpen).toBe(staysOpen);
  });

  test('closing everything takes every dialog and sheet, the fixed ones too, and settles them', async () => {
    const feedback = new FeedbackStore(createMemoryClock());
    const handles = [
      feedback.onLoading(),
      feedback.showSheet(() => null, { dismissible: false }),
      feedback.showDialog(() => null, { dismissible: false }),
      feedback.commonDialogBox(() => undefined),
      feedback.existappWarningDialogBox(),
    ];
    feedback.closeAll();
    expect(feedback.openElements).toEqual([]);
    await Promise.all(handles.map((handle) => handle.closed));
    expect(handles.some((handle) => handle.isOpen)).toBe(false);
    // A work that closes its own dialog afterwards finds it gone.
    handles[0].close();
    expect(feedback.openElements).toEqual([]);
  });

  test.each([
    { case: 'a top bar shown and one queued', bottomFirst: false, shownForMs: 0 },
    { case: 'a top bar sliding out', bottomFirst: false, shownForMs: 3500 },
    { case: 'a bottom bar shown, a top bar queued', bottomFirst: true, shownForMs: 0 },
  ])('another screen on top: $case — the top bars go at once, a bottom bar stays', async (row) => {
    const clock = createMemoryClock();
    const feedback = new FeedbackStore(clock);
    if (row.bottomFirst) feedback.snackBarRed('Something went wrong');
    const tops = [feedback.topSnackBar('Select member', 'a'), feedback.topSnackBar('b', 'c')];
    await clock.advance(row.shownForMs);

    feedback.screenChanged();
    expect(tops.map((handle) => handle.isOpen)).toEqual([false, false]);
    expect(feedback.libraryLeaving).toBe(false);
    expect(feedback.visibleLibraryBar?.text).toBe(
      row.bottomFirst ? 'Something went wrong' : undefined,
    );
    // What is left runs out on its own; no top bar comes back.
    await clock.advance(5000);
    expect(feedback.visibleLibraryBar).toBeUndefined();
    expect(feedback.shownMessages.filter((m) => m.kind === 'topSnackBar')).toHaveLength(
      row.bottomFirst ? 0 : 1,
    );
  });

  test.each([
    { open: [], used: false, left: [] },
    { open: ['sheet'], used: true, left: [] },
    { open: ['sheet', 'dialog'], used: true, left: ['sheet'] },
    // A loading dialog keeps the press from the screen but stays: its work decides.
    { open: ['sheet', 'loading'], used: true, left: ['sheet', 'loading'] },
    { open: ['fixedSheet'], used: true, left: ['fixedSheet'] },
  ] as const)(
    'a browser Back over $open is used up: $used, leaving $left',
    ({ open, used, left }) => {
      const feedback = new FeedbackStore(createMemoryClock());
      const kinds = new Map<unknown, string>();
      for (const kind of open) {
        const handle =
          kind === 'loading'
            ? feedback.onLoading()
            : kind === 'dialog'
              ? feedback.showDialog(() => null)
              : feedback.showSheet(() => null, { dismissible: kind !== 'fixedSheet' });
        kinds.set(handle, kind);
      }
      expect(feedback.userBack()).toBe(used);
      expect(feedback.openElements.map((element) => kinds.get(element.handle))).toEqual(left);
    },
  );
});
