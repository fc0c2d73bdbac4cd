#!/bin/sh
# Writes the sample pack's video and its HLS stream from the pack's own art: about 30 s of
# a slow pan across four match pictures, each under the club's titles, with a quiet chord.
# The stream is cut from the video itself (no second encode), so both show the same thing.
# Run once after changing it (needs ffmpeg with drawtext: Debian's apt-get install -y
# ffmpeg); the outputs are small and kept in the pack. MEDIA_DIR writes them elsewhere.
set -eu
PACK="$(cd "$(dirname "$0")/.." && pwd)/pack"
MEDIA="${MEDIA_DIR:-$PACK/media}"
ART="$PACK/media/wp-content/uploads/2024"
FONT="$PACK/media/fonts/poppins/Poppins-Regular.ttf"
mkdir -p "$MEDIA/video" "$MEDIA/live"

W=480
H=270
SHOT=7.5
# Each picture is drawn a third wider than the frame and panned across it, left to right.
pan() {
  echo "[$1:v]scale=640:-2,crop=640:360,fps=24,crop=$W:$H:x='(in_w-$W)*t/$SHOT':y='(in_h-$H)/2',setsar=1[p$1]"
}
# Titles in the club's gold and white on a navy band, the club's look on every screen.
title() {
  echo "[$1]drawbox=x=0:y=$((H - 58)):w=$W:h=58:color=0x181b45@0.85:t=fill,drawbox=x=0:y=$((H - 60)):w=$W:h=3:color=0xfec000:t=fill,\
drawtext=fontfile=$FONT:text='ZENTORIA':x=16:y=$((H - 52)):fontsize=22:fontcolor=0xfec000,\
drawtext=fontfile=$FONT:text='$2':x=16:y=$((H - 26)):fontsize=16:fontcolor=white[t$1]"
}
FILTER="$(pan 0);$(pan 1);$(pan 2);$(pan 3);\
$(title p0 'Highlights v Harbour Hawks');$(title p1 'Malhotra, back-to-back hundreds');\
$(title p2 'The family stand returns');$(title p3 'Zentoria TV, every match');\
[tp0][tp1][tp2][tp3]concat=n=4:v=1:a=0,fade=t=in:d=1,fade=t=out:st=29:d=1[v];\
[4:a][5:a][6:a]amix=inputs=3,volume=0.5,afade=t=in:d=2,afade=t=out:st=27:d=3[a]"

H264="-threads 1 -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -b:v 100k -maxrate 130k -bufsize 260k -g 48 -keyint_min 48 -sc_threshold 0"
AAC="-c:a aac -b:a 40k -ac 1 -ar 44100"
SAME="-map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact"
TONE="sample_rate=44100:duration=30"

# shellcheck disable=SC2086
ffmpeg -loglevel error -y \
  -loop 1 -t $SHOT -i "$ART/slides/slide-1.png" \
  -loop 1 -t $SHOT -i "$ART/news/news-02.png" \
  -loop 1 -t $SHOT -i "$ART/news/news-03.png" \
  -loop 1 -t $SHOT -i "$ART/slides/slide-4.png" \
  -f lavfi -i "sine=frequency=220:$TONE,volume=0.08" \
  -f lavfi -i "sine=frequency=277.18:$TONE,volume=0.06" \
  -f lavfi -i "sine=frequency=329.63:$TONE,volume=0.06" \
  -filter_complex "$FILTER" -map "[v]" -map "[a]" $H264 $AAC $SAME \
  -movflags +faststart "$MEDIA/video/zentoria-highlights.mp4"

rm -f "$MEDIA"/live/zentoria-live*
# shellcheck disable=SC2086
ffmpeg -loglevel error -y -i "$MEDIA/video/zentoria-highlights.mp4" -c copy $SAME -bsf:v h264_mp4toannexb \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$MEDIA/live/zentoria-live-%03d.ts" \
  "$MEDIA/live/zentoria-live.m3u8"

ls -l "$MEDIA/video" "$MEDIA/live"
