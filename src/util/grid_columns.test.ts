import { gridColumns } from './grid_columns';

describe('gridColumns', () => {
  it.each<[number, number, number, number]>([
    // the picture-book shelves: 180 wide, at least 3
    [400, 180, 3, 3],
    [720, 180, 3, 4],
    [1000, 180, 3, 5],
    [0, 180, 3, 3],
    // the course grids: 200 wide, at least 2
    [330, 200, 2, 2],
    [1000, 200, 2, 5],
    [399.9, 200, 2, 2],
  ])('%f wide, one per %f, at least %i → %i', (width, cell, minimum, columns) => {
    expect(gridColumns(width, cell, minimum)).toBe(columns);
  });
});
