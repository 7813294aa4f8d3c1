import { tileColumns } from './tileColumns';

describe('slot tiles in two rows', () => {
  test.each([
    { count: 0, columns: [] },
    { count: 1, columns: [[0]] },
    { count: 2, columns: [[0, 1]] },
    // Five morning slots: 1, 3, 5 along the top, 2 and 4 below.
    { count: 5, columns: [[0, 1], [2, 3], [4]] },
    {
      count: 6,
      columns: [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
    },
  ])('$count slots fill columns $columns', ({ count, columns }) => {
    expect(tileColumns(count)).toEqual(columns);
  });
});
