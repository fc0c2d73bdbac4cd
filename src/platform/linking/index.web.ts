// In the browser a link into the app opens the page itself at that address: the scene stack
// reads it (platform/navigation), so no link ever arrives here.
export async function initialLink(): Promise<string | null> {
  return null;
}

export function onLink(_handler: (url: string) => void): () => void {
  return () => {};
}
