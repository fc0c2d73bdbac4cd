// The team area's screens, loaded together the first time one of them is entered.
import type { AreaScreens, TeamSceneKey } from '../../frame/sceneScreen';
import Fixtures from './Fixtures';
import Game from './Game';
import Merchandise from './Merchandise';
import { Player } from './Player';
import { Players } from './Players';
import Tracker from './Tracker';

export const teamScreens: AreaScreens<TeamSceneKey> = {
  players: Players,
  player: Player,
  fixtures: Fixtures,
  tracker: Tracker,
  game: Game,
  merchandise: Merchandise,
};
