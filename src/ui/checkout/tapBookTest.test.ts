import type { BookTestStart } from '@/core/testBooking/TestCartBooking';

import { tapBookTest } from './tapBookTest';

function parts(start: BookTestStart, isPaying = false) {
  const calls: string[] = [];
  const feedback = {
    snackBar: (text: string) => void calls.push(`snackBar ${text}`),
    snackBarRapid: (text: string) => {
      calls.push(`rapid ${text}`);
      return { close: () => undefined, isOpen: true, closed: Promise.resolve() };
    },
  };
  const booking = {
    bookTest: (terms: boolean) => {
      calls.push(`bookTest ${terms}`);
      return Promise.resolve(start);
    },
  };
  const pay = (amount: string) => calls.push(`pay ${amount}`);
  return { calls, feedback, tap: { booking, gateway: { isPaying }, pay } };
}

describe('tapBookTest', () => {
  test.each([
    {
      start: { kind: 'problem', text: 'Select member', rapid: false },
      told: 'snackBar Select member',
    },
    { start: { kind: 'problem', text: 'Terms', rapid: true }, told: 'rapid Terms' },
    { start: { kind: 'gateway', amount: '350' }, told: 'pay 350' },
  ] as const)('$start: $told', async ({ start, told }) => {
    const { calls, feedback, tap } = parts(start);
    await tapBookTest(tap, true, feedback);
    expect(calls).toEqual(['bookTest true', told]);
  });

  test.each([{ kind: 'booking' }, { kind: 'offline' }] as const)(
    '$kind: the booking has it in hand, nothing more is done',
    async (start) => {
      const { calls, feedback, tap } = parts(start);
      await tapBookTest(tap, false, feedback);
      expect(calls).toEqual(['bookTest false']);
    },
  );

  test('a tap while the gateway is up asks nothing of the booking', async () => {
    const { calls, feedback, tap } = parts({ kind: 'gateway', amount: '350' }, true);
    await tapBookTest(tap, true, feedback);
    expect(calls).toEqual([]);
  });
});
