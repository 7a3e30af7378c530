import type { Coins } from '../db/coins';
import type { Players } from '../db/players';
import type { Sessions } from '../db/sessions';
import type { GameState } from '../game/gameState';

/** What the hall servers' route handlers work with; one set shared by both servers. */
export interface HallServices {
  game: GameState;
  players: Players;
  sessions: Sessions;
  coins: Coins;
  /** Test switch: refuse every socket login while set. */
  loginGate: { rejecting: boolean };
}
