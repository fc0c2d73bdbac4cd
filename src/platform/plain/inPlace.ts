// The mark of a plain element whose element the browser's JSX draws in its place.
import type { ReactElement } from 'react';

export const IN_PLACE = Symbol('drawn in place');

/** A component that is a pure function of its props, without hooks, marked to be called at once. */
export type InPlace<P> = ((props: P) => ReactElement) & { [IN_PLACE]?: true };
