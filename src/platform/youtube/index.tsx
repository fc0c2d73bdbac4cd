// The standalone YouTube player on the phone: the YouTube iframe player, full screen.
import { useWindowDimensions } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { makeHost, type PlayerProps } from './host';

export type * from './types';
export { playStandalone } from './host';

function NativePlayer({ videoId, autoplay }: PlayerProps) {
  const { width } = useWindowDimensions();
  return <YoutubePlayer height={(width * 9) / 16} width={width} videoId={videoId} play={autoplay} />;
}

export const StandalonePlayerHost = makeHost(NativePlayer);
