import { slotsAheadOf, slotsOfDayAheadOf } from '@/core/helpers/removeLesserTimeFromNow';

const slot = (start_time?: string) => ({ id: 1, start_time });

describe("today's slots still ahead", () => {
  test('a slot of the current minute is gone, the next minute stays, an unreadable one is dropped alone', () => {
    const now = new Date(2026, 0, 5, 14, 5, 30);
    const kept = slotsAheadOf(
      {
        morning: [slot('09:00 AM')],
        afternoon: [slot('02:05 PM'), slot('02:06 PM'), slot('soon'), slot(undefined)],
        evening: [],
        night: [slot('11:30 PM')],
      },
      now,
    );
    expect(kept.morning).toEqual([]);
    expect(kept.afternoon.map((s) => s.start_time)).toEqual(['02:06 PM']);
    expect(kept.evening).toEqual([]);
    expect(kept.night.map((s) => s.start_time)).toEqual(['11:30 PM']);
  });
});

describe("a day's slots still ahead", () => {
  const now = new Date(2026, 0, 5, 14, 5, 30);
  const slots = { morning: [slot('09:00 AM')], afternoon: [slot('02:06 PM')], night: [] };
  test.each([
    ['a day gone', '2026-01-04', [[], [], []]],
    ['a follow-up date four weeks ago', '2025-12-08', [[], [], []]],
    ['today', '2026-01-05', [[], ['02:06 PM'], []]],
    ['tomorrow', '2026-01-06', [['09:00 AM'], ['02:06 PM'], []]],
  ])('%s', (_case, day, expected) => {
    const kept = slotsOfDayAheadOf(slots, day, now);
    expect(
      [kept.morning, kept.afternoon, kept.night].map((list) => list.map((s) => s.start_time)),
    ).toEqual(expected);
  });
});
