/**
 * An alert's button; the browser's dialog runs only the first one's onPress.
 */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}
