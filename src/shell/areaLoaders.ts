// How the phone (and Jest) fetches a screen area's code: from the one bundle, required on
// first use, so that the area's modules are not run at start-up. The browser fetches each
// area as a chunk of its own (areaLoaders.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- a require at the first entry is the point here */
import type { AreaScreens, MediaSceneKey, NewsSceneKey, TeamSceneKey } from '../frame/sceneScreen';

export const loadNews = async (): Promise<AreaScreens<NewsSceneKey>> => require('../screens/news/newsScreens').newsScreens;
export const loadMedia = async (): Promise<AreaScreens<MediaSceneKey>> => require('../screens/media/mediaScreens').mediaScreens;
export const loadTeam = async (): Promise<AreaScreens<TeamSceneKey>> => require('../screens/team/teamScreens').teamScreens;
