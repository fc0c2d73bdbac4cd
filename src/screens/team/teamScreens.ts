// The team area's screens, loaded together the first time one of them is entered.
import type { AreaScreens, TeamSceneKey } from '../../frame/sceneScreen';
import { pendingScreen } from '../../frame/kit/PendingScreen';
import Game from './Game';

export const teamScreens: AreaScreens<TeamSceneKey> = {
  players: pendingScreen('players'),
  player: pendingScreen('player'),
  fixtures: pendingScreen('fixtures'),
  tracker: pendingScreen('tracker'),
  game: Game,
  merchandise: pendingScreen('merchandise'),
};
