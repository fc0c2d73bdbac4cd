// The key that dismisses what lies on top (a dialog, an open menu), in the browser: Escape.
// The newest handler is asked first, as a phone asks its back-key handlers; one that answers
// true has used the key, and the older ones are not asked. Heard on the window before any
// element: a text field stops its keys on their way up.
const handlers: (() => boolean)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing) return;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) {
      event.preventDefault();
      return;
    }
  }
}

/** Listens for the dismiss key until the returned call; `handle` answers whether it used the key. */
export function onDismissKey(handle: () => boolean): () => void {
  if (handlers.length === 0) window.addEventListener('keydown', onKeyDown, true);
  handlers.push(handle);
  return () => {
    const at = handlers.lastIndexOf(handle);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown, true);
  };
}
