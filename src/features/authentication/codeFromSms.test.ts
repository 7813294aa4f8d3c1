/*
 * Checks how a log-in code is read from an SMS, first the extraction from plain text, then the
 * listener that passes a message through it. The in-memory port lets a test deliver or fail a
 * message by hand, so nothing waits on a real phone.
 */
import { createMemorySmsConsent } from '@/platform/smsConsent/memory';

import { codeFromSms } from './codeFromSms';
import { listenForSmsCode } from './listenForSmsCode';

describe('codeFromSms', () => {
  test.each([
    ['the code alone', 'Your QEL code is 4821. Do not share it.', '4821'],
    ['a longer first run of digits: its first four', 'Ref 98765 code 1234', '9876'],
    ['two codes: the first', '1111 then 2222', '1111'],
    ['no run of four digits', 'Code: 12-34', ''],
    ['no text', '', ''],
  ])('%s', (_case, text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });
});

describe('listenForSmsCode', () => {
  test("hands over the first message's code once; a later message is not read", () => {
    const sms = createMemorySmsConsent();
    const codes: string[] = [];
    listenForSmsCode(sms, (code) => codes.push(code));
    sms.deliver('Your code is 4821');
    sms.deliver('Your code is 7777');
    expect(codes).toEqual(['4821']);
    // Still one start after two deliveries: the listener does not begin again once it has its
    // message.
    expect(sms.startCount).toBe(1);
  });

  test.each([
    [
      'an error ends it silently',
      (sms: ReturnType<typeof createMemorySmsConsent>) => sms.fail('408'),
    ],
    ['a stop (the screen closed) ends it', () => undefined],
  ])('%s', (_case, end) => {
    const sms = createMemorySmsConsent();
    const codes: string[] = [];
    const stop = listenForSmsCode(sms, (code) => codes.push(code));
    end(sms);
    // The stop also runs after the error has ended the listening, so calling it late must do no
    // harm.
    stop();
    sms.deliver('Your code is 4821');
    expect(codes).toEqual([]);
    expect(sms.listening).toBe(false);
  });
});
