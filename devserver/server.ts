/*
 * Builds the development server in one process and returns its addresses, its hooks and a way to
 * stop it. Storage, game objects and services are created first, then the route tables over them,
 * and the listeners are opened last. Requests arrive in two ways: over HTTP through the `api` map,
 * and over the hall sockets through the `routes` map. Both work on the same database handle,
 * `GameState` and clock, so a change made on one side shows on the other. Shutting down runs the
 * other way round, with the database closed last.
 */
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { liveFormatFromEnv, type LiveFormat } from './content/liveFormat';
import { AddressBook } from './db/addressBook';
import { BonusClaims } from './db/bonusClaims';
import { Coins } from './db/coins';
import { Complaints } from './db/complaints';
import { openDatabase } from './db/database';
import { Orders } from './db/orders';
import { Deliveries } from './db/deliveries';
import { PlayLog } from './db/playLog';
import { RoundLedger } from './db/roundLedger';
import { Players } from './db/players';
import { RedPackets } from './db/redPackets';
import { Notices } from './db/notices';
import { loadServerKey } from './db/serverKey';
import { SESSION_TIMES, Sessions } from './db/sessions';
import { WonDolls } from './db/wonDolls';
import { Bots } from './game/bots';
import { DeliveryProgress, deliveryDelayFromEnv } from './game/deliveryProgress';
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
import { modifyMyInfoRoute } from './hall/modifyMyInfoRoute';
import { myInfoRoute } from './hall/myInfoRoute';
import { readNoticeCommand } from './hall/noticeRoutes';
import { reportCommand } from './hall/reportCommand';
import type { HallServices } from './hall/hallServices';
import { playRoutes } from './hall/playRoutes';
import { roomRoutes } from './hall/roomRoutes';
import { SessionLinks } from './hall/sessionLinks';
import type { RouteHandler } from './hall/pomeloConnection';
import { wawaListRoute } from './hall/wawaListRoute';
import { createHttpServer } from './http/httpServer';
import { newTestSecret } from './http/testHookGuard';
import { Accounts } from './login/accounts';
import { loginApi } from './login/loginApi';
import { OneTimeCodes } from './login/oneTimeCodes';
import { SharedPictures } from './login/sharedPictures';
import { simBridgeApi } from './login/simBridgeApi';
import type { ApiHandler } from './net/apiRequest';
import { rewardApi } from './rewards/rewardApi';
import { defaultRewardSettings, type RewardContext, type RewardSettings } from './rewards/rewardContext';
import { ServerClock } from './rewards/serverClock';
import { CameraHub } from './streams/cameraHub';
import { shopApi } from './shop/shopApi';
import { findH264Encoder } from './streams/ffmpeg';
import type { FrameStamps } from './streams/frameStamps';
import { H264Streams } from './streams/h264Streams';
import { PrizeSprites } from './streams/prizeSprites';
import { createHooks, type DevServerHooks } from './testHooks';

export interface DevServerOptions {
  /** Address to bind; loopback unless told otherwise. */
  host?: string;
  /** 0 picks a free port. */
  httpPort?: number;
  /** Defaults to the two ports after the HTTP port (free ones when that is 0). */
  hallPorts?: [number, number];
  /**
   * Holds the database and the server key; devserver/data by default. Starting again with the same
   * directory continues with the same players and orders.
   */
  dataDir?: string;
  /**
   * Root of the web build; "dist" in the parent directory of devserver by default.
   */
  webRoot?: string;
  /** Pictures served under "/assets/"; devserver/assets by default. */
  assetsDir?: string;
  /** Heartbeat interval handed to clients in the handshake. */
  heartbeatSeconds?: number;
  /**
   * Drops the log lines, including those of the halls, the HTTP server and the H.264 streams,
   * which get the same `log`.
   */
  quiet?: boolean;
  /** Each defaults to the environment (KORVANA_WIN_CHANCE, KORVANA_BOTS). */
  play?: Partial<PlaySettings>;
  /** Serve the "__test/" hooks over HTTP, guarded by a secret made for this run. */
  testHooks?: boolean;
  /** How long a delivery waits for a carrier; KORVANA_DELIVERY_SECONDS by default. */
  deliveryDelayMs?: number;
  /** The camera addresses of the room records; KORVANA_STREAM, else MJPEG. */
  liveFormat?: LiveFormat;
  /** The ffmpeg that encodes the H.264 streams; KORVANA_FFMPEG, else "ffmpeg" on PATH. */
  ffmpegPath?: string;
  /** Bench-only: told when each camera frame is drawn and sent. */
  frameStamps?: FrameStamps;
  /** The check-in plans and the bonus box; tests shorten them. */
  rewards?: Partial<RewardSettings>;
}

export interface DevServer {
  /** "http://<host>:<port>/" */
  httpUrl: string;
  /**
   * The ports really bound, also when 0 was asked for.
   */
  hallPorts: [number, number];
  /**
   * Callable in the same process even without `testHooks`, which only concerns the HTTP way in.
   */
  hooks: DevServerHooks;
  /** The value of the `x-korvana-test-secret` header that HTTP hooks need; only with `testHooks`. */
  testHookSecret: string | undefined;
  /** Shared by both hall servers; later features push through it. */
  game: GameState;
  /**
   * Resolves when the listeners are down and the database is closed; use neither `hooks` nor
   * `game` after it.
   */
  close(): Promise<void>;
}

const DEVSERVER_DIR = __dirname;
/**
 * Relies on this module lying directly in a child directory of the repository root.
 */
const REPO_ROOT = path.resolve(DEVSERVER_DIR, '..');
const DEFAULT_HEARTBEAT_SECONDS = 10;

/**
 * Resolves once the HTTP server and both halls are started. If listening or starting fails, it
 * takes down what was built and rejects with the first error.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const httpPortWanted = options.httpPort ?? 8080;
  // With the default 8080 the halls get 8081 and 8082. Port 0 is falsy, so the halls then ask for
  // 0 as well instead of for 1 and 2.
  const hallPortsWanted = options.hallPorts ?? (httpPortWanted ? [httpPortWanted + 1, httpPortWanted + 2] : [0, 0]);
  const dataDir = options.dataDir ?? path.join(DEVSERVER_DIR, 'data');
  const log = options.quiet ? () => {} : (line: string) => console.log(line);

  const db = openDatabase(dataDir);
  const players = new Players(db);
  const coins = new Coins(db);
  // One clock for the bonus days and the sessions' times; tests move it forward.
  const clock = new ServerClock();
  // Sessions get the time as a function, so moving the clock forward also ages the logins.
  const sessions = new Sessions(db, loadServerKey(dataDir), SESSION_TIMES, () => clock.now());
  const sessionLinks = new SessionLinks(sessions);
  // Options are spread last, so they win over the environment.
  const settings = { ...playSettingsFromEnv(), ...options.play };
  // `||` treats an empty KORVANA_FFMPEG like an unset one; `??` would pass the empty name on.
  const encoder = findH264Encoder(options.ffmpegPath ?? (process.env.KORVANA_FFMPEG || 'ffmpeg'));
  // Kept apart from `liveFormat`, so that the log can say when the wanted format was replaced by
  // MJPEG.
  const wantedFormat = options.liveFormat ?? liveFormatFromEnv(process.env.KORVANA_STREAM);
  // Without ffmpeg the rooms still play, as MJPEG.
  const liveFormat = encoder ? wantedFormat : 'mjpeg';
  const game = new GameState(liveFormat);
  const directory = new PlayerDirectory(players);
  const turns = new Turns(game);
  const outcomes = new Outcomes(settings.winChance);
  const playLog = new PlayLog(db);
  const wonDolls = new WonDolls(db);
  const redPackets = new RedPackets(db, coins);
  const orders = new Orders(db, coins, redPackets);
  const ledger = new RoundLedger(db, coins, playLog, wonDolls, players);
  const rounds = new Rounds({ game, players, directory, ledger, wonDolls, outcomes, turns });
  // Has to run before the listeners open below: rounds left over from the last run are settled or
  // refunded while no player can be connected and start new ones.
  const recovered = rounds.recoverUnfinished();
  if (recovered.settled + recovered.refunded > 0) {
    log(`Rounds cut short by the last stop: ${recovered.settled} recorded, ${recovered.refunded} refunded`);
  }
  const presence = new Presence(game, directory, turns);
  const bots = new Bots(game, rounds, outcomes);
  const deliveries = new Deliveries(db);
  const deliveryProgress = new DeliveryProgress(deliveries, options.deliveryDelayMs ?? deliveryDelayFromEnv());
  const notices = new Notices(db);
  const services: HallServices = {
    game,
    players,
    sessions,
    sessionLinks,
    coins,
    directory,
    presence,
    rounds,
    turns,
    playLog,
    wonDolls,
    addresses: new AddressBook(db),
    deliveries,
    // The routes get just this read function. The `read_msg` command below works on the same
    // `Notices` object, so its marks show up here.
    notices: (uid) => notices.forPlayer(uid),
    loginGate: { rejecting: false },
  };

  const complaints = new Complaints(db);
  // Shares `coins`, `players`, `game` and `clock` with the rest of the server, so a bonus is paid
  // into the same balances and pushed to the same links. Settings are merged key by key: passing
  // `{ newPlayerDays: 2, boxSeconds: 60 }` leaves `checkIns` true.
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

  // Gives two sets: `routes` stand on their own in the map, while `commands` are reached through
  // the `cmd` field of "hall.g.custom".
  const play = playRoutes(services);
  // Both halls use this one map. On equal names the later entry replaces the earlier one without a
  // word, so a new route needs a name of its own.
  const routes = new Map<string, RouteHandler>(
    Object.entries({
      'connector.user.login': loginRoute(services),
      ...roomRoutes(services),
      ...play.routes,
      'hall.g.custom': customRoute(services, {
        ...play.commands,
        read_msg: readNoticeCommand(notices),
        report: reportCommand(playLog, complaints),
      }),
      'hall.user.getMyInfo': myInfoRoute(services),
      'hall.user.modifyMyInfo': modifyMyInfoRoute(services),
      'hall.user.getMyWawaList': wawaListRoute(services),
    }),
  );
  // May be 0 until the HTTP server listens; it is then set to the real port.
  let httpPort = httpPortWanted;
  const halls = hallPortsWanted.map(
    (port, index) =>
      new HallServer({
        index,
        host,
        port,
        // A function, because the halls are built before the HTTP port is known; a plain number
        // would freeze the 0.
        httpPort: () => httpPort,
        heartbeatSeconds: options.heartbeatSeconds ?? DEFAULT_HEARTBEAT_SECONDS,
        routes,
        // The order matters. The uid is read before `unbind`, which cuts the tie between link and
        // player, and `isOnline` is asked after it, so the closed link no longer counts. A player
        // connected through both halls who loses one link is therefore not reported as gone.
        onDisconnect: (link) => {
          const uid = game.playerOf(link);
          game.unbind(link);
          sessionLinks.unbind(link);
          if (uid !== undefined && !game.isOnline(uid)) presence.wentAway(uid);
        },
        log,
      }),
  );
  const assetsRoot = options.assetsDir ?? path.join(DEVSERVER_DIR, 'assets');
  const cameras = new CameraHub(game.rooms, new PrizeSprites(assetsRoot), options.frameStamps);
  // Undefined without an encoder; the users below have to allow for that.
  const h264 = encoder ? new H264Streams(cameras, encoder, log, options.frameStamps) : undefined;
  log(
    encoder
      ? `Cameras: MJPEG, and H.264 as HTTP-FLV and HLS (ffmpeg ${encoder.version}); rooms carry ${liveFormat.toUpperCase()} (KORVANA_STREAM).`
      : `Cameras: MJPEG only (no ffmpeg with libx264 found)${wantedFormat === 'mjpeg' ? '' : `; rooms carry MJPEG, not ${wantedFormat.toUpperCase()}`}.`,
  );
  // The hooks get the very objects the server runs on, so a test that moves the clock or invites a
  // player changes live state.
  const hooks = createHooks(halls, services, { outcomes, bots, cameras, deliveryProgress, clock, complaints, sharedPictures, rewards });

  // `Accounts` and `simBridgeApi` must share these instances, or a code put in by one would be
  // unknown to the other. Two stores keep WeChat codes and channel sessions from being taken for
  // each other.
  const wechatCodes = new OneTimeCodes();
  const channelSessions = new OneTimeCodes();
  const accounts = new Accounts(players, coins, sessions, wechatCodes, channelSessions);
  // `hallPorts` is passed as a function because halls asked for port 0 know their port only after
  // `start`.
  const api = new Map<string, ApiHandler>(
    Object.entries({
      ...loginApi({ accounts, players, sessions, hallPorts: () => halls.map((hall) => hall.port) }),
      ...simBridgeApi(wechatCodes, channelSessions, sharedPictures),
      ...shopApi({ players, sessions, orders, redPackets, game }),
      ...rewardApi(rewards, sessions),
    }),
  );

  // New on each start, so a secret from an earlier run does not fit.
  const testHookSecret = options.testHooks ? newTestSecret() : undefined;
  const httpServer = createHttpServer({
    host,
    port: httpPortWanted,
    webRoot: options.webRoot ?? path.join(REPO_ROOT, 'dist'),
    assetsRoot,
    api,
    hooks,
    testHookSecret,
    cameras,
    h264,
    log,
  });

  // Used by both the failed start and `close`, so each `stop` here must cope with something that
  // was never started, such as the bots when `settings.bots` is off.
  const stopTimers = () => {
    h264?.stop();
    cameras.stop();
    bots.stop();
    rounds.stop();
    turns.stop();
    presence.stop();
    deliveryProgress.stop();
    sessionLinks.stop();
  };

  try {
    await new Promise<void>((resolve, reject) => {
      // A failed `listen`, for example on a port in use, is reported as an event and not thrown;
      // this turns it into a rejection that the `catch` below handles.
      httpServer.once('error', reject);
      httpServer.listen(httpPortWanted, host, () => resolve());
    });
    // Set before the halls start, so that they see the real port from their first client on.
    httpPort = (httpServer.address() as AddressInfo).port;
    for (const hall of halls) await hall.start();
    if (settings.bots) bots.start();
    deliveryProgress.start();
    sessionLinks.start();
  } catch (error) {
    // The database goes last here too, after the halls and timers that may still write to it.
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
    testHookSecret,
    game,
    // The halls stop first, so no new play comes in, then the timers. Open HTTP connections are
    // cut before `close`, whose callback waits for them to end: a running camera stream would
    // otherwise hold it up indefinitely. Only then is nothing left that needs the database.
    close: async () => {
      await Promise.all(halls.map((hall) => hall.stop()));
      stopTimers();
      httpServer.closeAllConnections();
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
      db.close();
    },
  };
}
