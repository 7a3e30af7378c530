import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { BonusClaims } from './db/bonusClaims';
import { Coins } from './db/coins';
import { Complaints } from './db/complaints';
import { openDatabase } from './db/database';
import { PlayLog } from './db/playLog';
import { Players } from './db/players';
import { Notices } from './db/notices';
import { loadServerKey } from './db/serverKey';
import { Sessions } from './db/sessions';
import { WonDolls } from './db/wonDolls';
import { Bots } from './game/bots';
import { GameState } from './game/gameState';
import { Outcomes } from './game/outcomes';
import { PlayerDirectory } from './game/playerDirectory';
import { playSettingsFromEnv, type PlaySettings } from './game/playSettings';
import { Presence } from './game/presence';
import { Rounds } from './game/rounds';
import { Turns } from './game/turns';
import { loginRoute } from './hall/connectorRoutes';
import { customRoute } from './hall/customRoute';
import { HallServer } from './hall/hallServer';
import { myInfoRoute, readNoticeCommand } from './hall/noticeRoutes';
import { reportCommand } from './hall/reportCommand';
import type { HallServices } from './hall/hallServices';
import { playRoutes } from './hall/playRoutes';
import { roomRoutes } from './hall/roomRoutes';
import type { RouteHandler } from './hall/pomeloConnection';
import type { ApiHandler } from './http/apiRequest';
import { createHttpServer } from './http/httpServer';
import { Accounts } from './login/accounts';
import { loginApi } from './login/loginApi';
import { OneTimeCodes } from './login/oneTimeCodes';
import { SharedPictures } from './login/sharedPictures';
import { simBridgeApi } from './login/simBridgeApi';
import { rewardApi } from './rewards/rewardApi';
import { defaultRewardSettings, type RewardContext, type RewardSettings } from './rewards/rewardContext';
import { ServerClock } from './rewards/serverClock';
import { CameraHub } from './streams/cameraHub';
import { PrizeSprites } from './streams/prizeSprites';
import { createHooks, type DevServerHooks } from './testHooks';

export interface DevServerOptions {
  /** Address to bind; loopback unless told otherwise. */
  host?: string;
  /** 0 picks a free port. */
  httpPort?: number;
  /** Defaults to the two ports after the HTTP port (free ones when that is 0). */
  hallPorts?: [number, number];
  dataDir?: string;
  webRoot?: string;
  /** Pictures served under "/assets/"; devserver/assets by default. */
  assetsDir?: string;
  /** Heartbeat interval handed to clients in the handshake. */
  heartbeatSeconds?: number;
  quiet?: boolean;
  /** Each defaults to the environment (KORVANA_WIN_CHANCE, KORVANA_BOTS). */
  play?: Partial<PlaySettings>;
  /** The check-in plans and the bonus box; tests shorten them. */
  rewards?: Partial<RewardSettings>;
}

export interface DevServer {
  /** "http://<host>:<port>/" */
  httpUrl: string;
  hallPorts: [number, number];
  hooks: DevServerHooks;
  /** Shared by both hall servers; later features push through it. */
  game: GameState;
  close(): Promise<void>;
}

const DEVSERVER_DIR = __dirname;
const REPO_ROOT = path.resolve(DEVSERVER_DIR, '..');
const DEFAULT_HEARTBEAT_SECONDS = 10;

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const httpPortWanted = options.httpPort ?? 8080;
  const hallPortsWanted = options.hallPorts ?? (httpPortWanted ? [httpPortWanted + 1, httpPortWanted + 2] : [0, 0]);
  const dataDir = options.dataDir ?? path.join(DEVSERVER_DIR, 'data');
  const log = options.quiet ? () => {} : (line: string) => console.log(line);

  const db = openDatabase(dataDir);
  const players = new Players(db);
  const coins = new Coins(db);
  const sessions = new Sessions(db, loadServerKey(dataDir));
  const settings = { ...playSettingsFromEnv(), ...options.play };
  const game = new GameState();
  const directory = new PlayerDirectory(players);
  const turns = new Turns(game);
  const outcomes = new Outcomes(settings.winChance);
  const playLog = new PlayLog(db);
  const wonDolls = new WonDolls(db);
  const rounds = new Rounds({ game, coins, players, directory, playLog, wonDolls, outcomes, turns });
  const presence = new Presence(game, directory, turns);
  const bots = new Bots(game, rounds, outcomes);
  const services: HallServices = {
    game,
    players,
    sessions,
    coins,
    directory,
    presence,
    rounds,
    turns,
    playLog,
    wonDolls,
    loginGate: { rejecting: false },
  };

  const clock = new ServerClock();
  const notices = new Notices(db);
  const complaints = new Complaints(db);
  const rewards: RewardContext = {
    db,
    claims: new BonusClaims(db),
    coins,
    players,
    game,
    clock,
    settings: { ...defaultRewardSettings, ...options.rewards },
  };
  const sharedPictures = new SharedPictures();

  const play = playRoutes(services);
  const routes = new Map<string, RouteHandler>(
    Object.entries({
      'connector.user.login': loginRoute(services),
      ...roomRoutes(services),
      ...play.routes,
      'hall.user.getMyInfo': myInfoRoute(services, notices),
      'hall.g.custom': customRoute(services, {
        ...play.commands,
        read_msg: readNoticeCommand(notices),
        report: reportCommand(playLog, complaints),
      }),
    }),
  );
  let httpPort = httpPortWanted;
  const halls = hallPortsWanted.map(
    (port, index) =>
      new HallServer({
        index,
        host,
        port,
        httpPort: () => httpPort,
        heartbeatSeconds: options.heartbeatSeconds ?? DEFAULT_HEARTBEAT_SECONDS,
        routes,
        onDisconnect: (link) => {
          const uid = game.playerOf(link);
          game.unbind(link);
          if (uid !== undefined && !game.isOnline(uid)) presence.wentAway(uid);
        },
        log,
      }),
  );
  const assetsRoot = options.assetsDir ?? path.join(DEVSERVER_DIR, 'assets');
  const cameras = new CameraHub(game.rooms, new PrizeSprites(assetsRoot));
  const hooks = createHooks(halls, services, { outcomes, bots, cameras, clock, complaints, sharedPictures, rewards });

  const wechatCodes = new OneTimeCodes();
  const channelSessions = new OneTimeCodes();
  const accounts = new Accounts(players, coins, sessions, wechatCodes, channelSessions);
  const api = new Map<string, ApiHandler>(
    Object.entries({
      ...loginApi({ accounts, players, sessions, hallPorts: () => halls.map((hall) => hall.port) }),
      ...simBridgeApi(wechatCodes, channelSessions, sharedPictures),
      ...rewardApi(rewards, sessions),
    }),
  );

  const httpServer = createHttpServer({
    host,
    port: httpPortWanted,
    webRoot: options.webRoot ?? path.join(REPO_ROOT, 'dist'),
    assetsRoot,
    api,
    hooks,
    cameras,
    log,
  });

  const stopTimers = () => {
    cameras.stop();
    bots.stop();
    rounds.stop();
    turns.stop();
    presence.stop();
  };

  try {
    await new Promise<void>((resolve, reject) => {
      httpServer.once('error', reject);
      httpServer.listen(httpPortWanted, host, () => resolve());
    });
    httpPort = (httpServer.address() as AddressInfo).port;
    for (const hall of halls) await hall.start();
    if (settings.bots) bots.start();
  } catch (error) {
    await Promise.all(halls.map((hall) => hall.stop()));
    stopTimers();
    httpServer.close();
    db.close();
    throw error;
  }

  // A wildcard bind is reachable on loopback; it is no address to open.
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    httpUrl: `http://${urlHost}:${httpPort}/`,
    hallPorts: [halls[0].port, halls[1].port],
    hooks,
    game,
    close: async () => {
      await Promise.all(halls.map((hall) => hall.stop()));
      stopTimers();
      httpServer.closeAllConnections();
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
      db.close();
    },
  };
}
