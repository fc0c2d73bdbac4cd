// A section's title is a heading one level below the screen's title (the header bar's, level
// 1). React Native's own props know no level; react-native-web reads `aria-level`, and
// phones announce a header without one.
export const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as const;
