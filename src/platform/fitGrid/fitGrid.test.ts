import { fitColumns } from './index';

describe('fitColumns', () => {
  // Columns: the whole part of (width - 10) / 140; cells share the width less 10 equally.
  it.each([
    [390, 2, 180],
    [430, 3, 130],
    [429, 2, 199.5],
    [150, 1, 130],
    [100, 1, 80],
  ])('at %i wide fits %i columns of %d', (width, columns, cellWidth) => {
    expect(fitColumns(width, 130, 10)).toEqual({ columns, cellWidth });
  });
});
