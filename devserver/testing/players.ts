import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { DevServerOptions } from '../server';

import { PomeloTestClient } from './pomeloTestClient';
import { guestLogin, startTestServer, type TestServer } from './testServer';

export interface TestPlayer {
  uid: number;
  /** The HTTP token of the login (a later login of the same device ends it). */
  token: string;
  client: PomeloTestClient;
  /** Bodies of the "game" pushes with command `c` received so far. */
  game(c: string): Record<string, any>[];
  /** Bodies of the pushes on `route` received so far. */
  pushed(route: string): Record<string, any>[];
  /** Waits for the first "game" push with command `c` after the ones already seen. */
  nextGame(c: string, ms?: number): Promise<Record<string, any>>;
  request(route: string, message: unknown): Promise<Record<string, any>>;
}

/** A guest of the given device, logged in on a hall server, with the login pushes received. */
export async function loginPlayer(server: Pick<TestServer, 'json' | 'hallPorts'>, device: string, hall = 0): Promise<TestPlayer> {
  const login = await server.json(guestLogin(device));
  const client = await PomeloTestClient.connect(server.hallPorts[hall]);
  assert.deepEqual(await client.request('connector.user.login', login.shortpkey), { code: 200 });
  await client.until(() => client.pushes.some((push) => push.route === 'newlist'));
  const pushed = (route: string) =>
    client.pushes.filter((push) => push.route === route).map((push) => push.body as Record<string, any>);
  const game = (c: string) => pushed('game').filter((body) => body.c === c);
  return {
    uid: login.user.uid,
    token: login.login.token,
    client,
    game,
    pushed,
    nextGame: async (c, ms) => {
      const seen = game(c).length;
      await client.until(() => game(c).length > seen, ms);
      return game(c)[seen];
    },
    request: async (route, message) => (await client.request(route, message)) as Record<string, any>,
  };
}

export interface SuiteServer {
  /** The suite's server, started before its first test. */
  readonly server: TestServer;
  /** A fresh guest on the suite's server, closed with it after the suite. */
  player(device: string): Promise<TestPlayer>;
}

/** One test server for the enclosing suite, with its players; all are closed after the suite. */
export function suiteServer(options: DevServerOptions = {}): SuiteServer {
  let server: TestServer | undefined;
  const players: TestPlayer[] = [];
  before(async () => {
    server = await startTestServer(options);
  });
  after(async () => {
    for (const { client } of players) client.close();
    await server?.close();
  });
  const suite: SuiteServer = {
    get server() {
      if (!server) throw new Error('the suite server has not started');
      return server;
    },
    player: async (device) => {
      const joined = await loginPlayer(suite.server, device);
      players.push(joined);
      return joined;
    },
  };
  return suite;
}
