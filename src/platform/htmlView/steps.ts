// Steps a node hook asks to run once its drawing is on screen (an alert about a node).
// React may draw a tree and throw the drawing away before showing it; a step queued here
// belongs to the drawing being made, which the view runs once that drawing is shown.

let collecting: (() => void)[] | undefined;

/** Queues a step for when the drawing being made is shown; outside a drawing it runs at once. */
export function afterDraw(step: () => void): void {
  if (collecting) collecting.push(step);
  else step();
}

/** Makes a drawing and returns it with the steps its hook queued. */
export function collectSteps<T>(draw: () => T): { result: T; steps: (() => void)[] } {
  const outer = collecting;
  const steps: (() => void)[] = [];
  collecting = steps;
  try {
    return { result: draw(), steps };
  } finally {
    collecting = outer;
  }
}
