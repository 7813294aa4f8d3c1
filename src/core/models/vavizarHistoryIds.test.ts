import {
  toggleVavizarIssue,
  vavizarHistoryIdsOf,
  vavizarIdsIn,
  vavizarNamesIn,
} from './vavizarHistoryIds';

const offered = [
  { id: 3, name: 'Asthma' },
  { id: 7, name: 'Arthritis' },
  { id: 12, name: 'Migraine' },
];

describe('the medical history text', () => {
  test.each([
    { text: '3,7,12', ids: [3, 7, 12] },
    { text: '', ids: [] },
    { text: undefined, ids: [] },
    { text: '3,,7,', ids: [3, 7] },
    { text: 'null', ids: [] },
    { text: ' 3, x ,7.5,12', ids: [3, 12] },
  ])('"$text" names the ids $ids', ({ text, ids }) => {
    expect(vavizarIdsIn(text)).toEqual(ids);
  });

  test('names follow the stored order, twice for an id stored twice, nothing for an unknown one', () => {
    expect(vavizarNamesIn('12,3,99,3', offered)).toBe('Migraine, Asthma, Asthma');
  });

  test('ticking keeps the order of ticking and a second tick removes the issue', () => {
    const ticked = [offered[2], offered[0]].reduce(toggleVavizarIssue, [offered[1]]);
    expect(vavizarHistoryIdsOf(ticked)).toBe('7,12,3');
    expect(vavizarHistoryIdsOf(toggleVavizarIssue(ticked, { id: 12 }))).toBe('7,3');
    expect(vavizarHistoryIdsOf([])).toBe('');
  });
});
