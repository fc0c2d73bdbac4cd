"use strict";
// Plain JavaScript with its types in addressPaths.d.ts: app.config.ts (the phones' link
// filters) reads it in Node with no TypeScript transform, and the app's address table
// (addresses.ts) and the content server's app-link files read the same paths.
// Each scene's path below the host: "*" stands for the scene's id; "" is Home's "/".
Object.defineProperty(exports, "__esModule", { value: true });
exports.ADDRESS_PATHS = {
  home: '',
  feed: 'news/*',
  category: 'news',
  tracker: 'tracker',
  player: 'players/*',
  players: 'players',
  video: 'video/*',
  videos: 'videos/*',
  facebook: 'facebook',
  instagram: 'instagram',
  press: 'press',
  // The press picture's id (its own address) travels in the query of the press path.
  imagezoom: 'press?picture=*',
  merchandise: 'merchandise',
  fixtures: 'fixtures',
  game: 'game/*',
  widget: 'widget/*',
  live: 'live/*',
  post: 'post/*',
};
/** The paths that open the app, as patterns ("/news/*"): what the app links claim on the content host. */
exports.addressPatterns = function addressPatterns() {
  const out = new Set();
  for (const path of Object.values(exports.ADDRESS_PATHS)) out.add(`/${path.split('?')[0]}`);
  return [...out];
};
