/**
 * Gives TypeScript importers the types of chromium.mjs, whose exports these must match.
 */
export const CHROMIUM_MISSING: string;
export function chromiumPath(): string;
