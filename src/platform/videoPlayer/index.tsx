// The video player view on the phone: expo-video with the platform's own controls (play and
// pause, seeking, full screen), under the view's own top bar. Until the supporter (or "start
// at once") starts it, only the placeholder picture is drawn and no player exists, so a
// column of twenty posters holds no decoder; the player is made on the first play and
// released with the view (expo-video releases it when the view unmounts, which a list does
// for a cell far out of view).
import { useCallback, useMemo, useState } from 'react';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';

import { isHlsAddress, pictureHeight, Placeholder, PlayerFrame } from './parts';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

const startPlaying = (player: VideoPlayer) => player.play();

function NativeVideo({ source, width, onFirstFrame }: { source: string; width: number; onFirstFrame: () => void }) {
  // iOS needs the kind of a stream whose address does not end in .m3u8; ours always say it.
  const videoSource = useMemo(() => ({ uri: source, contentType: isHlsAddress(source) ? ('hls' as const) : ('auto' as const) }), [source]);
  const player = useVideoPlayer(videoSource, startPlaying);
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      style={{ width, height: pictureHeight(width) }}
      onFirstFrameRender={onFirstFrame}
      testID="video-view"
    />
  );
}

export function VideoPlayerView({ source, youtubeId, poster, title, logo, autoplay, width, testID }: VideoPlayerProps) {
  const [started, setStarted] = useState(autoplay);
  const [shown, setShown] = useState(false);
  const play = useCallback(() => setStarted(true), []);
  const firstFrame = useCallback(() => setShown(true), []);
  const video = source ? (
    <>
      {started ? <NativeVideo source={source} width={width} onFirstFrame={firstFrame} /> : null}
      {shown ? null : <Placeholder poster={poster} width={width} onPlay={started ? undefined : play} />}
    </>
  ) : undefined;
  return <PlayerFrame video={video} youtubeId={youtubeId} poster={poster} title={title} logo={logo} width={width} testID={testID} />;
}
