export interface IconProps<Name> {
  name: Name;
  size: number;
  /** absent: the set's own default colour */
  color?: string;
  testID?: string;
}

/** The icon fonts by family name: a module id of the bundle, or an address. */
export type IconFonts = Record<string, number | string>;
