// A YouTube video inline, in the place of a screen's own player: the YouTube iframe player.
import YoutubePlayer from 'react-native-youtube-iframe';

import type { YoutubeEmbedProps } from './types';

export function YoutubeEmbed({ videoId, width, height, autoplay }: YoutubeEmbedProps) {
  return <YoutubePlayer videoId={videoId} width={width} height={height} play={autoplay} />;
}
