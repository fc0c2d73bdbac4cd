// Sharing in the browser: a named target opens its web share page in a new tab; the
// chooser is the browser's own share sheet where it has one.
import { targetAddresses } from './targets';
import type { ShareContent, ShareTarget } from './types';

export type * from './types';

export async function shareTo(record: ShareContent, target: ShareTarget): Promise<void> {
  const { web } = targetAddresses(record, target);
  if (web.startsWith('mailto:')) window.location.href = web;
  else window.open(web, '_blank', 'noopener,noreferrer');
}

export async function openChooser(record: ShareContent): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ title: record.title, text: record.message, url: record.url });
    return;
  }
  throw new Error('this browser has no share sheet');
}
