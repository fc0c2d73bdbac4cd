import type { StyleProp, ViewStyle } from 'react-native';

/** An HTML document given as text, or the address of a page. */
export type WebSource = { html: string } | { uri: string };

/**
 * Whose markup a document is. 'feed': a document built from the feeds (a post body, a
 * Facebook text), drawn without any origin, so its scripts reach nothing of the app.
 * 'frame': the app's own markup that frames pages (the game snippet); the pages it frames
 * keep their own origin. A page given by its address always loads in its own origin.
 */
export type WebTrust = 'feed' | 'frame';

export interface WebContentViewProps {
  source: WebSource;
  width: number;
  /** a fixed height; absent: as high as the document's content */
  height?: number;
  trust?: WebTrust;
  /**
   * The pages a 'frame' document frames. They keep their own origin only when none of them
   * is the app's (in the browser, a frame of the app's origin could reach the app's stores).
   */
  framedPages?: readonly string[];
  /**
   * On the phone, the origin a 'frame' document is given (in the browser it has the app's):
   * the pages it frames let only the app's origins frame them.
   */
  frameOrigin?: string;
  /** what a screen reader calls the view */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
