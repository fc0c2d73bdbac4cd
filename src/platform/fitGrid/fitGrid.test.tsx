/*
 * Checks the column arithmetic on its own, then renders a grid under fake timers and steps the
 * clock until the held-back rows are drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FIRST_ROWS, FitGrid, fitColumns } from './index';

describe('fitColumns', () => {
  // Columns: the whole part of (width - 10) / 140; cells share the width less 10 equally.
  it.each([
    [390, 2, 180],
    [430, 3, 130],
    [429, 2, 199.5],
    [150, 1, 130],
    [100, 1, 80],
  ])('at %i wide fits %i columns of %d', (width, columns, cellWidth) => {
    // At 100 wide, 90 / 140 rounds down to 0 and is raised to 1 column, whose 80 is below the
    // minimum of 130.
    expect(fitColumns(width, 130, 10)).toEqual({ columns, cellWidth });
  });
});

describe('FitGrid rows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its first rows at once and the rest in batches after the paints that follow', () => {
    const items = Array.from({ length: 200 }, (_, i) => `cell ${i}`);
    render(<FitGrid items={items} width={390} itemDimension={130} spacing={10} renderItem={(item) => <Text>{item}</Text>} keyExtractor={(item) => item} />);
    const drawn = () => screen.queryAllByText(/^cell /).length;
    expect(drawn()).toBe(FIRST_ROWS * 2);
    // 200 cells in 2 columns make 100 rows: 8 at once, then 92 in batches of 16, so 6 passes do;
    // the cap of 20 ends the loop if drawing stalls.
    for (let frames = 0; frames < 20 && drawn() < items.length; frames += 1) act(() => jest.advanceTimersByTime(20));
    expect(drawn()).toBe(items.length);
    expect(screen.getByText('cell 199')).toBeTruthy();
  });
});
