// What the phone reports about itself: its platform name ("android", "ios", "web").
import { Platform } from 'react-native';

export function platformName(): string {
  return Platform.OS;
}
