import { useCallback, useState } from 'react';

export type PictureStatus = 'loading' | 'loaded' | 'failed';

/** Whether the picture at `uri` has loaded or failed; a new address starts loading again. */
export function usePictureStatus(uri: string | undefined): { status: PictureStatus; onLoad: () => void; onError: () => void } {
  const [seen, setSeen] = useState<{ uri: string | undefined; status: PictureStatus }>({ uri, status: 'loading' });
  const onLoad = useCallback(() => setSeen({ uri, status: 'loaded' }), [uri]);
  const onError = useCallback(() => setSeen({ uri, status: 'failed' }), [uri]);
  const status = !uri ? 'failed' : seen.uri === uri ? seen.status : 'loading';
  return { status, onLoad, onError };
}
