/*
 * Checks the text of the log-out question without and with kept payments, using test services
 * whose stored values are changed between the two calls.
 */
import { createTestServices } from '@/testing/createTestServices';

import { KEPT_PAYMENTS_STAY, LOGOUT_QUESTION, logoutQuestion } from './showLogoutDialog';

describe('the log-out question', () => {
  test('names the payment ids without their booking, says they stay for the account, then asks', () => {
    const { services } = createTestServices();
    expect(logoutQuestion(services)).toBe(LOGOUT_QUESTION);
    services.values.keptPayments = {
      medicines: { paymentId: 'pay_2', keptAt: '2026-01-05T09:00:00.000Z' } as never,
      lab: { paymentId: 'pay_1', keptAt: '2026-01-05T08:00:00.000Z' } as never,
    };
    // The medicines payment is written first, yet pay_1, kept at 08:00, is expected before pay_2,
    // kept at 09:00.
    const question = logoutQuestion(services);
    expect(
      question.startsWith(`Payment ID: pay_1\nPayment ID: pay_2\n${KEPT_PAYMENTS_STAY}\n`),
    ).toBe(true);
    expect(question.endsWith(LOGOUT_QUESTION)).toBe(true);
  });
});
