/*
 * Types the plain JavaScript path table: one string for each scene key.
 */
import type { SceneKey } from '../content/records';

export declare const ADDRESS_PATHS: { readonly [K in SceneKey]: string };
export declare function addressPatterns(): string[];
