export interface StandaloneOptions {
  apiKey: string;
  videoId: string;
  autoplay: boolean;
}
