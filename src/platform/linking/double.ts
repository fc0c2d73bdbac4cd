// Recording double of the phone's links: a test sets the start link and opens links while
// the app runs.
type Handler = (url: string) => void;

export const linkingDouble = {
  initial: null as string | null,
  handlers: [] as Handler[],
  reset() {
    this.initial = null;
    this.handlers = [];
  },
  open(url: string) {
    for (const handler of [...this.handlers]) handler(url);
  },
};

export async function initialLink(): Promise<string | null> {
  return linkingDouble.initial;
}

export function onLink(handler: Handler): () => void {
  linkingDouble.handlers.push(handler);
  return () => {
    linkingDouble.handlers = linkingDouble.handlers.filter((h) => h !== handler);
  };
}
