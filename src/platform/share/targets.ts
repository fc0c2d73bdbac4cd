// How each named target receives a shared record: the target app's own scheme where it has
// one, else its web share address. The text carries the message and the link.
import type { ShareContent, ShareTarget } from './types';

export interface TargetAddresses {
  app?: string;
  web: string;
}

export function targetAddresses(record: ShareContent, target: ShareTarget): TargetAddresses {
  const text = encodeURIComponent(`${record.message} ${record.url}`.trim());
  const url = encodeURIComponent(record.url);
  switch (target) {
    case 'twitter':
      return { app: `twitter://post?message=${text}`, web: `https://twitter.com/intent/tweet?text=${text}` };
    case 'facebook':
      return { web: `https://www.facebook.com/sharer/sharer.php?u=${url}` };
    case 'whatsapp':
      return { app: `whatsapp://send?text=${text}`, web: `https://api.whatsapp.com/send?text=${text}` };
    case 'googleplus':
      return { web: `https://plus.google.com/share?url=${url}` };
    case 'email':
      return { web: `mailto:?subject=${encodeURIComponent(record.subject)}&body=${text}` };
  }
}
