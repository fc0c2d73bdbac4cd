// The live screen: a bare black page with a close button and the club's stream. A YouTube
// live video shows its picture with the play icon and plays in the platform's standalone
// player, which runs over the app and leaves this screen as it was; an HLS stream plays in
// the player view, waiting for the supporter's play. Any other kind shows nothing.
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { type LiveParams, textOf } from '../../content/records';
import { settings } from '../../content/settings';
import { PlayPicture } from '../../frame/kit/SocialCard';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { colors } from '../../frame/theme';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { log, logError } from '../../platform/log';
import { VideoPlayerView } from '../../platform/videoPlayer';
import { playStandalone } from '../../platform/youtube';

export const PLAYER_EXITED = 'Standalone Player Exited';
const WIDE = 1.7777777777777777;

type LiveState = Record<string, never>;

function Stream({ params, onPressYoutube }: { params: LiveParams; onPressYoutube: () => void }) {
  const { width } = useWindowDimensions();
  const content = <Text style={styles.content}>{textOf(params.content)}</Text>;
  if (params.isType === 'youtube') {
    return (
      <>
        <Pressable onPress={onPressYoutube} accessibilityRole="button" accessibilityLabel="Play" testID="live-youtube">
          <PlayPicture picture={params.poster} width={width} height={width / WIDE} />
        </Pressable>
        {content}
      </>
    );
  }
  if (params.isType === 'hls') {
    return (
      <>
        <VideoPlayerView
          source={typeof params.path === 'string' && params.path !== '' ? params.path : undefined}
          poster={typeof params.poster === 'string' ? params.poster : undefined}
          title="Live"
          logo={settings.images.logo3d}
          autoplay={false}
          width={width}
        />
        {content}
      </>
    );
  }
  return null;
}

export default class Live extends TrackedScreen<'live', LiveState> {
  readonly scene = 'live';
  state: LiveState = {};

  /** Starts the standalone player for the live video; each tap plays anew. */
  onPressYoutube = (): void => {
    let playing: Promise<void>;
    try {
      playing = playStandalone({ apiKey: settings.youtubePlayerApiKey, videoId: textOf(this.props.params.path), autoplay: false });
    } catch (error) {
      logError(error);
      return;
    }
    playing.then(
      () => log(PLAYER_EXITED),
      (error: unknown) => logError(error),
    );
  };

  render() {
    return (
      <ScreenFrame status={this.status} scene="live" params={this.props.params}>
        <ScrollView style={styles.page} testID="live-body">
          <Stream params={this.props.params} onPressYoutube={this.onPressYoutube} />
        </ScrollView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  content: { color: colors.white, fontSize: 16, lineHeight: 23, marginHorizontal: 20, marginVertical: 16 },
});
