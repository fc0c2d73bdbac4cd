// A YouTube video inline in the browser: YouTube's embed page in a frame.
import { createElement } from 'react';

import type { YoutubeEmbedProps } from './types';

export function YoutubeEmbed({ videoId, width, height, autoplay }: YoutubeEmbedProps) {
  return createElement('iframe', {
    src: `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=${autoplay ? 1 : 0}&playsinline=1`,
    title: 'YouTube video',
    width,
    height,
    style: { border: 0, display: 'block' },
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    'data-testid': 'youtube-embed',
  });
}
