export interface StandaloneOptions {
  apiKey: string;
  videoId: string;
  autoplay: boolean;
}

/** A YouTube video inline, in the place of a screen's own player. */
export interface YoutubeEmbedProps {
  videoId: string;
  width: number;
  height: number;
  autoplay: boolean;
}
