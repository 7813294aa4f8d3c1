import { LatestReply } from './latestReply';

describe('the newest reply wins', () => {
  test.each([
    ['the only request', (r: LatestReply) => r.next(), true],
    [
      'a request overtaken by a later one',
      (r: LatestReply) => {
        const first = r.next();
        r.next();
        return first;
      },
      false,
    ],
    [
      'a request whose pending replies were dropped',
      (r: LatestReply) => {
        const ticket = r.next();
        r.dropPending();
        return ticket;
      },
      false,
    ],
    [
      'a follow-up that shares the current ticket',
      (r: LatestReply) => {
        r.next();
        return r.current;
      },
      true,
    ],
  ] as const)('%s', (_name, take, newest) => {
    const replies = new LatestReply();
    expect(replies.isNewest(take(replies))).toBe(newest);
  });

  test('a follow-up taken before a new request is stale after it', () => {
    const replies = new LatestReply();
    replies.next();
    const followUp = replies.current;
    replies.next();
    expect(replies.isNewest(followUp)).toBe(false);
  });
});

describe('replies applied in order', () => {
  test('an earlier reply arriving first is applied, then dropped once a later one was', () => {
    const replies = new LatestReply();
    const first = replies.next();
    const second = replies.next();
    expect(replies.acceptInOrder(first)).toBe(true);
    expect(replies.acceptInOrder(second)).toBe(true);
    expect(replies.acceptInOrder(first)).toBe(false);
  });

  test('a later reply arriving first drops the earlier one', () => {
    const replies = new LatestReply();
    const first = replies.next();
    const second = replies.next();
    expect(replies.acceptInOrder(second)).toBe(true);
    expect(replies.acceptInOrder(first)).toBe(false);
  });
});
