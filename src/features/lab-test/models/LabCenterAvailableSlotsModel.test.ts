import {
  emptyLabCenterSlots,
  LabCenterAvailableSlotsModel,
  LabCenterSlotsPhase2,
} from './LabCenterAvailableSlotsModel';

const slot = (id: number, start: string) => ({ id, start_time: start, end_time: null });

describe('lab slot records', () => {
  test.each([
    ['absent', {}],
    ['null', { night: null }],
  ])('a period %s reads as no slots; the others are read in order', (_, night) => {
    const slots = LabCenterSlotsPhase2.fromJson({
      morning: [slot(1, '09:00 AM'), slot(2, '08:00 AM')],
      afternoon: [],
      evening: null,
      ...night,
    });
    expect(slots.morning.map((s) => s.id)).toEqual([1, 2]);
    expect([slots.afternoon, slots.evening, slots.night]).toEqual([[], [], []]);
  });

  test('a reply without data, or without slots, has no slot record', () => {
    const envelope = { success: true, status_code: 200, message: 'ok' };
    expect(LabCenterAvailableSlotsModel.fromJson(envelope).data).toBeUndefined();
    expect(
      LabCenterAvailableSlotsModel.fromJson({ ...envelope, data: { id: 5 } }).data?.slots,
    ).toBeUndefined();
  });

  test("the centre account's password is neither kept nor written back", () => {
    const reply = LabCenterAvailableSlotsModel.fromJson({
      success: true,
      status_code: 200,
      message: 'ok',
      data: {
        id: 5,
        lab_name: 'Lab',
        password: 'secret',
        slots: { morning: [slot(1, '09:00 AM')] },
      },
    });
    expect(JSON.stringify(reply)).not.toContain('secret');
    expect(JSON.stringify(LabCenterAvailableSlotsModel.toJson(reply))).not.toContain('password');
  });

  test('the empty record writes its four periods as empty lists', () => {
    expect(LabCenterSlotsPhase2.toJson(emptyLabCenterSlots())).toEqual({
      morning: [],
      afternoon: [],
      evening: [],
      night: [],
    });
  });

  test.each([
    ['a period that is not a list', { morning: 'none' }],
    ['a start time that is not text', { morning: [{ id: 1, start_time: 900 }] }],
  ])('%s makes the reply unreadable', (_, slots) => {
    expect(() => LabCenterSlotsPhase2.fromJson(slots)).toThrow();
  });
});
