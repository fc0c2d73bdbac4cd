/*
 * Installs the hooks in webModules.mjs for modules loaded afterwards.
 */
import { register } from 'node:module';

// The parent URL makes the path independent of the working directory.
register('./webModules.mjs', import.meta.url);
