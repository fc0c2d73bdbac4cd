/**
 * Answers platformName() from a field a test can set; reset() restores 'ios'.
 */
export const deviceDouble = {
  platform: 'ios',
  reset() {
    this.platform = 'ios';
  },
};

export function platformName(): string {
  return deviceDouble.platform;
}
