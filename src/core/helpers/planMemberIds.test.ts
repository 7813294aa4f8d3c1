import { joinedMemberIds, patientLimitOf, planMemberIdsOf, tickPlanMember } from './planMemberIds';

describe('ticking account members for a plan of three', () => {
  test.each<[string, string[], string, string[] | 'limit']>([
    ['a third member joins two', ['12', '15'], '20', ['12', '15', '20']],
    ['a fourth is refused', ['12', '15', '20'], '21', 'limit'],
    ['a member is unticked at the limit', ['12', '15', '20'], '15', ['12', '20']],
    ['an untick, then another tick fits', ['12', '20'], '21', ['12', '20', '21']],
  ])('%s', (_case, ticked, id, expected) => {
    expect(tickPlanMember(ticked, id, 3)).toEqual(expected);
  });

  test('5, 7 and 9 ticked in that order into an empty list are sent as "5, 7, 9"', () => {
    let ticked: string[] = [];
    for (const id of ['5', '7', '9']) {
      const next = tickPlanMember(ticked, id, patientLimitOf('3'));
      if (next === 'limit') throw new Error('refused');
      ticked = next;
    }
    expect(joinedMemberIds(ticked)).toBe('5, 7, 9');
  });

  test.each([
    ['3', 3],
    ['', 0],
    ['three', 0],
  ])('a limit of %j admits %d', (text, limit) => {
    expect(patientLimitOf(text)).toBe(limit);
  });
});

test.each<[string | undefined, string[]]>([
  ['12,15', ['12', '15']],
  ['12, 15,12', ['12', '15']],
  ['', []],
  [undefined, []],
])('the members %j of a reply read as %j', (text, ids) => {
  expect(planMemberIdsOf(text)).toEqual(ids);
});
