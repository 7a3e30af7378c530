import type { AddressBook } from '../db/addressBook';
import type { Coins } from '../db/coins';
import type { Deliveries } from '../db/deliveries';
import type { PlayLog } from '../db/playLog';
import type { Players } from '../db/players';
import type { Sessions } from '../db/sessions';
import type { WonDolls } from '../db/wonDolls';
import type { GameState } from '../game/gameState';
import type { PlayerDirectory } from '../game/playerDirectory';
import type { Presence } from '../game/presence';
import type { Rounds } from '../game/rounds';
import type { Turns } from '../game/turns';
import type { SessionLinks } from './sessionLinks';

/** What the hall servers' route handlers work with; one set shared by both servers. */
export interface HallServices {
  game: GameState;
  players: Players;
  sessions: Sessions;
  /** The session each connection logged in with. */
  sessionLinks: SessionLinks;
  coins: Coins;
  directory: PlayerDirectory;
  presence: Presence;
  rounds: Rounds;
  turns: Turns;
  playLog: PlayLog;
  wonDolls: WonDolls;
  addresses: AddressBook;
  deliveries: Deliveries;
  /** The player's messages, the `post` of his profile. */
  notices: (uid: number) => unknown[];
  /** Test switch: refuse every socket login while set. */
  loginGate: { rejecting: boolean };
}
