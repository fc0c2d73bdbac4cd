// The team area's screens, loaded together the first time one of them is entered.
import type { AreaScreens, TeamSceneKey } from '../../frame/sceneScreen';
import { pendingScreen } from '../../frame/kit/PendingScreen';
import Fixtures from './Fixtures';
import Merchandise from './Merchandise';
import Tracker from './Tracker';

export const teamScreens: AreaScreens<TeamSceneKey> = {
  players: pendingScreen('players'),
  player: pendingScreen('player'),
  fixtures: Fixtures,
  tracker: Tracker,
  game: pendingScreen('game'),
  merchandise: Merchandise,
};
