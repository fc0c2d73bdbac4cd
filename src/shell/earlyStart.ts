// The first thing the app does as its code runs, before React draws anything: start the
// documents the first screen loads (Home's nine and the side menu), so that their requests
// travel while the rest of the code runs and the first screen mounts. Imported first by
// the app's entry.
import { endpoints, endpointUrl } from '../content/endpoints';
import { preloadDocuments } from '../platform/preload';

const FIRST_SCREEN = [
  endpoints.sections,
  endpoints.homePlayers,
  endpoints.slider,
  endpoints.games,
  endpoints.teams,
  endpoints.management,
  endpoints.management2,
  endpoints.homeVideos,
  endpoints.homeNews,
  endpoints.sideMenu,
];

preloadDocuments(FIRST_SCREEN.map((endpoint) => endpointUrl(endpoint)));
