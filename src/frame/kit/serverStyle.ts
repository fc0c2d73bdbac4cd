// Style objects and picture addresses as the server sends them: used unchanged when they
// have the right shape, ignored otherwise.
import type { ImageURISource } from 'react-native';

/** A style object sent by the server, applied unchanged; anything but a plain object is no style. */
export function serverStyle<T>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;
}

/** The image source for a picture address as the server sent it; anything but a non-empty text draws no picture. */
export function pictureOf(value: unknown): ImageURISource | undefined {
  return typeof value === 'string' && value !== '' ? { uri: value } : undefined;
}
