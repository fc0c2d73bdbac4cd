// The team area's screens, loaded together the first time one of them is entered.
import type { AreaScreens, TeamSceneKey } from '../../frame/sceneScreen';
import { pendingScreen } from '../../frame/kit/PendingScreen';
import { Player } from './Player';
import { Players } from './Players';

export const teamScreens: AreaScreens<TeamSceneKey> = {
  players: Players,
  player: Player,
  fixtures: pendingScreen('fixtures'),
  tracker: pendingScreen('tracker'),
  game: pendingScreen('game'),
  merchandise: pendingScreen('merchandise'),
};
