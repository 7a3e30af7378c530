import type { OnlinePlayer } from './game/gameState';
import type { HallServer } from './hall/hallServer';
import type { HallServices } from './hall/hallServices';

export interface HallState {
  index: number;
  port: number;
  running: boolean;
}

export interface DevServerState {
  halls: HallState[];
  /** Each connected, logged-in player with the hall server it is on (one entry per connection). */
  players: OnlinePlayer[];
  rejectingLogins: boolean;
}

/** Levers for the browser tests; reachable as functions and, from loopback only, over HTTP. */
export interface DevServerHooks {
  /** Cuts every socket of hall server `index`; it keeps accepting new ones. */
  dropHall(index: number): void;
  stopHall(index: number): Promise<void>;
  /** Starts a stopped hall server again on its old port. */
  startHall(index: number): Promise<void>;
  rejectLogins(on: boolean): void;
  state(): DevServerState;
}

export function createHooks(halls: readonly HallServer[], services: HallServices): DevServerHooks {
  const hall = (index: number): HallServer => {
    const server = halls[index];
    if (!server) throw new RangeError(`no hall server ${index}`);
    return server;
  };
  return {
    dropHall: (index) => hall(index).drop(),
    stopHall: (index) => hall(index).stop(),
    startHall: (index) => hall(index).start(),
    rejectLogins: (on) => {
      services.loginGate.rejecting = on;
    },
    state: () => ({
      halls: halls.map((server) => ({ index: server.index, port: server.port, running: server.running })),
      players: services.game.online(),
      rejectingLogins: services.loginGate.rejecting,
    }),
  };
}
