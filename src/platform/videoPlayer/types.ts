export interface VideoPlayerProps {
  /** the address of the video file or HLS stream; absent: nothing to play */
  source?: string;
  /** a YouTube video id, played through the YouTube embed when there is no `source` */
  youtubeId?: string;
  /** the picture shown until playback starts */
  poster?: string;
  /** the text of the player's own top bar, beside the logo ("" draws the logo alone) */
  title: string;
  /** the logo of the player's own top bar */
  logo?: string;
  /** start playing as soon as the view is shown */
  autoplay: boolean;
  /** the width the view fills; the picture area is 16:9 of it */
  width: number;
  testID?: string;
}
