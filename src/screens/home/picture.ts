import type { ImageURISource } from 'react-native';

/** The image source for a picture address as the server sent it; anything but a non-empty text draws no picture. */
export function pictureOf(value: unknown): ImageURISource | undefined {
  return typeof value === 'string' && value !== '' ? { uri: value } : undefined;
}
