// The single video screen: the video's title, the player (starting at once), the club's
// attribution and the description. Everything drawn comes from the scene's record; the
// one request, to the video data service, only shows an alert when the service cannot be
// reached. A video from a youtube playlist has no file of its own: it plays through the
// YouTube embed in the player's place.
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf, type VideoParams } from '../../content/records';
import { settings } from '../../content/settings';
import { isYoutubeVideoId, requestVideoData, withoutKey } from '../../content/videoData';
import { AttributionRow } from '../../frame/kit/AttributionRow';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { colors } from '../../frame/theme';
import { TrackedScreen } from '../../frame/TrackedScreen';
import { BrandIcon } from '../../platform/icons';
import { logError } from '../../platform/log';
import { alert } from '../../platform/notices';
import { VideoPlayerView } from '../../platform/videoPlayer';

export const NETWORK_FAILED = 'Error: Network Connection Failed';

type Videos1State = Record<string, never>;

// The header's "ZENTORIA" is the screen's one first-level heading; the video's title comes
// under it (the browser reads the level; the phones have none).
const SUBHEADING = { 'aria-level': 2 };

function Body({ params }: { params: VideoParams }) {
  const { width } = useWindowDimensions();
  const title = textOf(params.title);
  const source = typeof params.videoUrl === 'string' && params.videoUrl !== '' ? params.videoUrl : undefined;
  const id = textOf(params.videoId);
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="video-body">
      <View style={styles.divider}>
        <BrandIcon name="youtube" size={22} color={colors.white} />
        <Text style={styles.title} accessibilityRole="header" {...SUBHEADING}>
          {` ${title}`}
        </Text>
      </View>
      <View style={styles.playerRow}>
        <VideoPlayerView
          source={source}
          youtubeId={!source && isYoutubeVideoId(id) ? id : undefined}
          poster={typeof params.poster === 'string' ? params.poster : undefined}
          title={title}
          logo={settings.images.logo3d}
          autoplay
          width={width}
        />
      </View>
      <AttributionRow note="VIDEOS" />
      <Text style={styles.desc}>{textOf(params.desc)}</Text>
    </ScrollView>
  );
}

export default class Videos1 extends TrackedScreen<'video', Videos1State> {
  readonly scene = 'video';
  state: Videos1State = {};

  componentDidMount(): void {
    super.componentDidMount();
    this.fetchMultimedia(textOf(this.props.params.videoId));
  }

  /** Asks the video data service about the video; only a failure shows (as an alert), a JSON answer changes nothing. */
  fetchMultimedia(videoId: string): void {
    requestVideoData(videoId).catch((error: unknown) => {
      logError('The video data request failed: ', withoutKey(error));
      // A screen that has gone has nobody left to tell.
      if (this.lifetime.alive) alert(NETWORK_FAILED);
    });
  }

  render() {
    return (
      <ScreenFrame status={this.status} scene="video" params={this.props.params}>
        <Body params={this.props.params} />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  // The screen's dark ground continues the colour of its own bar.
  body: { flex: 1, backgroundColor: '#232323' },
  content: { paddingBottom: 24 },
  divider: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  title: { flex: 1, color: colors.white, fontWeight: 'bold', fontSize: 18 },
  playerRow: { alignItems: 'center' },
  desc: { color: colors.white, fontSize: 16, lineHeight: 23, marginTop: 12, paddingHorizontal: 16 },
});
