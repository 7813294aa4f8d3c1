/*
 * Runs the same slot-choice tests over the lab and radiology roads, against a sandbox server. The
 * `roads` table holds what should differ between them: whether a refusal is a failed load, whether
 * tapping the chosen day reloads, and the first morning slot. Loads go through the real road
 * settings, so changing a road can break these expectations.
 */
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { LAB_SLOTS } from '@/features/lab-test/labTestRoads';
import { RADIOLOGY_SLOTS } from '@/features/radiology/radiologyRoads';
import { createTestServices } from '@/testing/createTestServices';
import { waitUntil } from '@/testing/waitUntil';

import { type CentreSlot, type SlotChoiceRoad, TestSlotChoice } from './TestSlotChoice';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/**
 * One loose type lets both roads share a table; each still decodes and reads its own model at run
 * time.
 */
type AnyRoad = SlotChoiceRoad<CentreSlot, object, unknown>;

async function slotsOn(road: AnyRoad, centreId: number) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  const slots = new TestSlotChoice(t.services, road, () => centreId);
  // Fills the five days first: without them a load would send an empty date and no slot could be
  // booked.
  slots.refreshDays();
  return { ...t, slots };
}

const roads = [
  {
    name: 'lab',
    road: LAB_SLOTS as unknown as AnyRoad,
    centre: 501,
    refusedFails: false,
    reloads: false,
    firstMorning: { slotId: '7101', time: '07:30 AM' },
  },
  {
    name: 'radiology',
    road: RADIOLOGY_SLOTS as unknown as AnyRoad,
    centre: 31,
    refusedFails: true,
    reloads: true,
    firstMorning: { slotId: '301', time: '09:00 AM' },
  },
];

describe('TestSlotChoice', () => {
  test.each(roads)(
    'a refused $name day says why; it counts as failed: $refusedFails',
    async ({ road, centre, refusedFails }) => {
      const { slots, feedback } = await slotsOn(road, centre);
      await sandbox.script({
        path: `/user/${road.path}`,
        envelope: { success: false, status_code: 500, message: 'Slots resting' },
      });
      await slots.load();
      expect([slots.isSlotLoading, slots.isSlotLoadFailed]).toEqual([false, refusedFails]);
      expect(feedback.shownMessages.map((m) => m.text)).toEqual(['Slots resting']);
    },
  );

  test.each(roads)(
    'the $name day chip tapped again loads it again: $reloads',
    async ({ road, centre, reloads }) => {
      const { slots } = await slotsOn(road, centre);
      await slots.load();
      slots.selectDay(slots.dayIndex);
      // Read right after the tap: `load` raises the flag before its first await, while the lab
      // road returns early because its last load did not fail.
      expect(slots.isSlotLoading).toBe(reloads);
      await waitUntil(() => !slots.isSlotLoading);
    },
  );

  test.each(roads)(
    'no $name slot chosen: "Select slot first" and nothing to book',
    async ({ road, centre }) => {
      const { slots, feedback } = await slotsOn(road, centre);
      await slots.load();
      // With nothing chosen the selected position is [-1, -1], which finds no slot, so the message
      // is shown and undefined returned.
      expect(slots.requireSlot()).toBeUndefined();
      expect(feedback.shownMessages.map((m) => m.text)).toContain(
        'Select slot as per your availability',
      );
    },
  );

  test.each(roads)(
    "the $name booking keeps tomorrow's first slot by its day, id and start time",
    async ({ road, centre, firstMorning }) => {
      const { slots } = await slotsOn(road, centre);
      // Tomorrow, because today's slots are cut down to those still ahead of the clock, which
      // could remove the first morning one.
      slots.selectDay(1);
      await waitUntil(() => !slots.isSlotLoading);
      // Period 0 is morning and position 0 its first slot.
      slots.toggleSlot(0, 0);
      // The services' clock starts on Friday 5 January 2024.
      expect(slots.bookedSlot()).toEqual({
        dayText: 'Sat, 06 Jan 2024',
        date: '2024-01-06',
        ...firstMorning,
      });
      // A second tap on the chosen tile clears the choice.
      slots.toggleSlot(0, 0);
      expect(slots.bookedSlot()).toBeUndefined();
    },
  );
});
