// In the browser an outside page opens in a new tab, never in place of the app.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export async function canOpen(url: string): Promise<boolean> {
  return OPENABLE.test(url);
}

export async function open(url: string): Promise<void> {
  if (!OPENABLE.test(url)) throw new Error('this address cannot be opened');
  window.open(url, '_blank', 'noopener,noreferrer');
}
