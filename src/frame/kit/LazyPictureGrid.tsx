// The picture grid of the press releases and the shop, fetched as a chunk of its own the first
// time one of them draws, and fetched afresh on the next draw if fetching it failed.
import { lazy, Suspense } from 'react';

import type { PictureGrid, PictureGridProps } from './PictureGrid';

let Grid = loadGrid();

function loadGrid() {
  return lazy(() =>
    import('./PictureGrid').catch((error: unknown) => {
      Grid = loadGrid();
      throw error;
    }),
  ) as unknown as typeof PictureGrid;
}

export function LazyPictureGrid<T extends object>(props: PictureGridProps<T>) {
  return (
    <Suspense fallback={null}>
      <Grid<T> {...props} />
    </Suspense>
  );
}
