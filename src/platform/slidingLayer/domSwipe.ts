// The downward swipe in the browser, from the layer's own touches and mouse drags: the rule
// and the steps of the phone's pan responder (panSwipe.ts) without the kit's pan responder,
// whose code (with its interaction manager) the start has no other use for. As there: the
// distance counts from where the layer took the gesture and the speed over the last move; a
// cancelled touch, the context menu, the window losing focus or a text selection made by the
// drag give the gesture up (the layer goes back up). A click that ends a mouse drag still
// counts, as it does there in the browser.
import { closesLayer, type SwipeSteps, takesSwipe } from './shared';

/** Follows swipes on the element until the returned call. */
export function listenForSwipe(element: HTMLElement, { allowed, follow, release }: SwipeSteps): () => void {
  let down: { x: number; y: number } | undefined;
  /** where the layer took the gesture, while it has it */
  let takenAt: number | undefined;
  let last = { y: 0, at: 0 };
  let speed = 0;

  const start = (x: number, y: number, at: number) => {
    down = { x, y };
    takenAt = undefined;
    last = { y, at };
    speed = 0;
    document.addEventListener('contextmenu', giveUp);
    document.addEventListener('selectionchange', onSelection);
    window.addEventListener('blur', giveUp);
  };
  const move = (x: number, y: number, at: number) => {
    if (!down) return;
    if (at > last.at) speed = (y - last.y) / (at - last.at);
    last = { y, at };
    if (takenAt !== undefined) follow(Math.max(0, y - takenAt));
    else if (allowed() && takesSwipe(x - down.x, y - down.y)) {
      // Taken from this move on: the move itself is where the layer's distance starts.
      takenAt = y;
    }
  };
  const end = (letGo: boolean) => {
    if (!down) return;
    document.removeEventListener('contextmenu', giveUp);
    document.removeEventListener('selectionchange', onSelection);
    window.removeEventListener('blur', giveUp);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    const taken = takenAt;
    down = undefined;
    takenAt = undefined;
    if (taken !== undefined) release(letGo && closesLayer(last.y - taken, speed));
  };
  const giveUp = () => end(false);
  const onSelection = () => {
    const selection = document.getSelection();
    if (takenAt !== undefined && selection && !selection.isCollapsed && selection.toString() !== '') giveUp();
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1 && touch) start(touch.clientX, touch.clientY, event.timeStamp);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) move(touch.clientX, touch.clientY, event.timeStamp);
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length === 0) end(true);
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0 || down) return;
    start(event.clientX, event.clientY, event.timeStamp);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY, event.timeStamp);
  const onMouseUp = () => end(true);

  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['touchstart', onTouchStart as EventListener, { capture: true, passive: true }],
    ['touchmove', onTouchMove as EventListener, { capture: true, passive: true }],
    ['touchend', onTouchEnd as EventListener, { capture: true }],
    ['touchcancel', giveUp, { capture: true }],
    ['mousedown', onMouseDown as EventListener, { capture: true }],
  ];
  for (const [type, listener, options] of listeners) element.addEventListener(type, listener, options);
  return () => {
    end(false);
    for (const [type, listener, options] of listeners) element.removeEventListener(type, listener, options);
  };
}
