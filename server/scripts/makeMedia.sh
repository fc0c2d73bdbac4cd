#!/bin/sh
# Writes the sample pack's short video and HLS stream: a few seconds of test pattern in the
# club's colours with a quiet tone. Run once after changing it (needs ffmpeg:
# apt-get install -y ffmpeg); the small outputs are kept in the pack.
set -eu
MEDIA="$(cd "$(dirname "$0")/.." && pwd)/pack/media"
mkdir -p "$MEDIA/video" "$MEDIA/live"

PATTERN="testsrc2=size=480x270:rate=24:duration=8,drawbox=x=0:y=230:w=480:h=40:color=0x181b45@0.85:t=fill,drawbox=x=0:y=228:w=480:h=3:color=0xfec000:t=fill"
TONE="sine=frequency=440:sample_rate=44100:duration=8,volume=0.15"
H264="-threads 1 -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -b:v 180k -maxrate 220k -bufsize 440k -g 48 -keyint_min 48 -sc_threshold 0"
AAC="-c:a aac -b:a 48k -ac 1"
SAME="-map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact"

# shellcheck disable=SC2086
ffmpeg -loglevel error -y -f lavfi -i "$PATTERN" -f lavfi -i "$TONE" $H264 $AAC $SAME \
  -movflags +faststart "$MEDIA/video/zentoria-highlights.mp4"

rm -f "$MEDIA"/live/zentoria-live*
# shellcheck disable=SC2086
ffmpeg -loglevel error -y -f lavfi -i "$PATTERN" -f lavfi -i "$TONE" $H264 $AAC $SAME \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$MEDIA/live/zentoria-live-%03d.ts" \
  "$MEDIA/live/zentoria-live.m3u8"

ls -l "$MEDIA/video" "$MEDIA/live"
