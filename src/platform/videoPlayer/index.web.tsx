// The video player view in the browser: a <video controls> with the poster, under the view's
// own top bar. Nothing is fetched before the supporter (or "start at once") starts it
// (preload none, no address set). An HLS address in a browser that cannot play HLS itself
// brings in hls.js, fetched with import() on that first play only. When the view goes (its
// screen is removed, or a list drops it far out of view) the stream is detached and the
// element emptied, which frees the browser's decoder and hls.js's buffers at once instead
// of whenever the element is collected.
import { createElement, useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../log';
import { isHlsAddress, pictureHeight, Placeholder, PlayerFrame } from './parts';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

interface Stream {
  destroy(): void;
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Sets the address on the element; an HLS stream goes through hls.js where the browser has no HLS of its own. */
async function attach(element: HTMLVideoElement, source: string, stillWanted: () => boolean): Promise<Stream | null> {
  if (!isHlsAddress(source) || element.canPlayType(HLS_TYPE) !== '') {
    element.src = source;
    return null;
  }
  const { default: Hls } = await import('hls.js');
  if (!stillWanted()) return null;
  if (!Hls.isSupported()) {
    element.src = source;
    return null;
  }
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) logError('The stream could not be played: ', data.details);
  });
  hls.loadSource(source);
  hls.attachMedia(element);
  return hls;
}

type Phase = 'idle' | 'starting' | 'playing' | 'failed';

function WebVideo({ source, poster, title, width, autoplay }: { source: string; poster?: string; title: string; width: number; autoplay: boolean }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<Stream | null>(null);
  const attached = useRef(false);
  const alive = useRef(true);
  const [phase, setPhase] = useState<Phase>('idle');

  const start = useCallback(async () => {
    const element = video.current;
    if (!element) return;
    setPhase('starting');
    try {
      if (!attached.current) {
        attached.current = true;
        stream.current = await attach(element, source, () => alive.current);
      }
      if (alive.current) await element.play();
    } catch (error) {
      // A refused autoplay (no gesture yet) or a stream that cannot start: the play button comes back.
      if (alive.current) setPhase('idle');
      if ((error as { name?: string } | null)?.name !== 'NotAllowedError') logError('The video could not be played: ', String(error));
    }
  }, [source]);

  const autoStarted = useRef(false);
  useEffect(() => {
    if (autoplay && !autoStarted.current) {
      autoStarted.current = true;
      void start();
    }
  }, [autoplay, start]);

  useEffect(() => {
    const element = video.current;
    alive.current = true;
    return () => {
      alive.current = false;
      stream.current?.destroy();
      stream.current = null;
      if (element) {
        element.pause();
        element.removeAttribute('src');
        element.load();
      }
    };
  }, []);

  const onPlaying = useCallback(() => setPhase('playing'), []);
  const onError = useCallback(() => {
    if (alive.current) setPhase((current) => (current === 'playing' ? current : 'failed'));
  }, []);

  const height = pictureHeight(width);
  return (
    <>
      {createElement('video', {
        ref: video,
        controls: true,
        poster,
        preload: 'none',
        playsInline: true,
        'aria-label': title || 'Video',
        'data-testid': 'video-element',
        onPlaying,
        onError,
        // A video's letterbox is black, as every player draws it.
        style: { width, height, display: 'block', backgroundColor: '#000000' },
      })}
      {phase === 'playing' ? null : (
        <Placeholder
          poster={poster}
          width={width}
          onPlay={phase === 'starting' ? undefined : start}
          note={phase === 'failed' ? 'Video unavailable' : undefined}
        />
      )}
    </>
  );
}

export function VideoPlayerView({ source, youtubeId, poster, title, logo, autoplay, width, testID }: VideoPlayerProps) {
  const video = source ? <WebVideo source={source} poster={poster} title={title} width={width} autoplay={autoplay} /> : undefined;
  return <PlayerFrame video={video} youtubeId={youtubeId} poster={poster} title={title} logo={logo} width={width} testID={testID} />;
}
