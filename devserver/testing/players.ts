import assert from 'node:assert/strict';

import { PomeloTestClient } from './pomeloTestClient';
import { guestLogin, type TestServer } from './testServer';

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
