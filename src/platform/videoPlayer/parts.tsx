// What the player view draws on every platform around the video itself: its own top bar
// (logo and title) and, until playback starts, the placeholder picture with a play button.
import { type ReactNode, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandIcon } from '../icons';
import { Picture } from '../picture';
import { YoutubeEmbed } from '../youtube/embed';

/** The height of the picture area for a view of this width. */
export const pictureHeight = (width: number) => Math.round((width * 9) / 16);

/** Whether an address names an HLS stream (a playlist ending in ".m3u8", before any query). */
export function isHlsAddress(address: string): boolean {
  return /\.m3u8$/i.test(address.split(/[?#]/)[0]);
}

export function TopBar({ title, logo, width }: { title: string; logo?: string; width: number }) {
  return (
    <View style={[styles.bar, { width }]} testID="video-top-bar">
      {logo ? <Picture source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessibilityLabel="" /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

export interface PlaceholderProps {
  poster?: string;
  width: number;
  /** absent: no play button (there is nothing to play, or playback is on its way) */
  onPlay?: () => void;
  /** a short line in place of the play button */
  note?: string;
  children?: ReactNode;
}

/** The placeholder picture, laid over the video area until playback starts. */
export function Placeholder({ poster, width, onPlay, note }: PlaceholderProps) {
  return (
    <View style={[styles.cover, { width, height: pictureHeight(width) }]} pointerEvents={onPlay ? 'auto' : 'none'} testID="video-placeholder">
      <Picture source={poster ? { uri: poster } : undefined} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityLabel="" testID="video-poster" />
      {onPlay ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Play" onPress={onPlay} style={styles.play} testID="video-play">
          {/* The player's white controls on black: every player's look, below the theme's layer. */}
          <BrandIcon name="play" size={30} color="#ffffff" />
        </Pressable>
      ) : null}
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The player's black area and bar, white title, grey cover and dimmed note: a player's look, below the theme's layer.
  area: { backgroundColor: '#000000', overflow: 'hidden' },
  // The player is dark whatever the screen around it: its texts are white.
  bar: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 8, backgroundColor: '#000000' },
  logo: { width: 28, height: 28, marginRight: 8 },
  // (the title's white)
  title: { flex: 1, color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
  // (the cover's grey before its picture)
  cover: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2b2b2b' },
  play: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 5,
    // A translucent disc keeps the white icon readable over a light picture.
    backgroundColor: '#000000a6',
  },
  // (the note's white on a dimmed black)
  note: { color: '#ffffff', fontSize: 15, backgroundColor: '#000000a6', paddingHorizontal: 10, paddingVertical: 4 },
});

export interface PlayerFrameProps {
  /** the platform's own player for a file or stream; absent when there is none */
  video?: ReactNode;
  youtubeId?: string;
  poster?: string;
  title: string;
  logo?: string;
  width: number;
  testID?: string;
}

/**
 * The player as both platforms draw it: the top bar over a 16:9 area that holds the
 * platform's own player, YouTube's embed for a video id, or "Video unavailable".
 */
export function PlayerFrame({ video, youtubeId, poster, title, logo, width, testID }: PlayerFrameProps) {
  const [embedded, setEmbedded] = useState(false);
  const embed = useCallback(() => setEmbedded(true), []);
  const height = pictureHeight(width);
  let body: ReactNode;
  if (video) {
    body = video;
  } else if (youtubeId) {
    // The embed is a page of YouTube's own: it is loaded on the supporter's tap, not before.
    body = embedded ? <YoutubeEmbed videoId={youtubeId} width={width} height={height} autoplay /> : <Placeholder poster={poster} width={width} onPlay={embed} />;
  } else {
    body = <Placeholder poster={poster} width={width} note="Video unavailable" />;
  }
  return (
    <View style={{ width }} testID={testID ?? 'video-player'}>
      <TopBar title={title} logo={logo} width={width} />
      <View style={[styles.area, { width, height }]}>{body}</View>
    </View>
  );
}
