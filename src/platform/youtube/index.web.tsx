// The standalone YouTube player in the browser: YouTube's embed page in a frame, full screen.
import { createElement } from 'react';
import { useWindowDimensions } from 'react-native';

import { makeHost, type PlayerProps } from './host';

export type * from './types';
export { playStandalone } from './host';

function EmbedPlayer({ videoId, autoplay }: PlayerProps) {
  const { width } = useWindowDimensions();
  const src = `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=${autoplay ? 1 : 0}&playsinline=1`;
  return createElement('iframe', {
    src,
    title: 'YouTube video',
    width,
    height: (width * 9) / 16,
    style: { border: 0 },
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
  });
}

export const StandalonePlayerHost = makeHost(EmbedPlayer);
