// How the browser fetches a screen area's code: each area is a chunk of its own, fetched the
// first time one of its scenes is entered.
import type { AreaScreens, MediaSceneKey, NewsSceneKey, TeamSceneKey } from '../frame/sceneScreen';

export const loadNews = (): Promise<AreaScreens<NewsSceneKey>> => import('../screens/news/newsScreens').then((m) => m.newsScreens);
export const loadMedia = (): Promise<AreaScreens<MediaSceneKey>> => import('../screens/media/mediaScreens').then((m) => m.mediaScreens);
export const loadTeam = (): Promise<AreaScreens<TeamSceneKey>> => import('../screens/team/teamScreens').then((m) => m.teamScreens);
