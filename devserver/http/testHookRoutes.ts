import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from '../net/reply';
import type { DevServerHooks } from '../testHooks';
import { hookRefusal } from './testHookGuard';

const HALL_ACTION = /^__test\/hall\/(\d+)\/(drop|stop|start)$/;
const MACHINE = /^__test\/machine\/([^/]+)$/;
const MACHINE_ACTION = /^__test\/machine\/([^/]+)\/(outcome|botWin|endRound)$/;
const PLAYER = /^__test\/player\/(\d+)$/;
const PLAYER_COINS = /^__test\/player\/(\d+)\/coins$/;
const PLAYER_SESSIONS = /^__test\/player\/(\d+)\/endSessions$/;
const PLAYER_DELIVERIES = /^__test\/player\/(\d+)\/deliveries$/;

/**
 * Handles "__test/..." paths: POST for actions, GET for the states. Only served when the devserver
 * runs for tests, and only to requests that pass `hookRefusal` (the run's secret among them).
 *   GET  __test/state                          halls and connected players
 *   GET  __test/machine/<gsid>                 a machine's state
 *   GET  __test/player/<uid>                   the machine whose room the player is in ({ gsid }, or null)
 *   POST __test/hall/<i>/drop|stop|start, __test/hall/rejectLogins?on=1|0
 *   POST __test/machine/<gsid>/outcome?win=1|0 the next drop's result
 *   POST __test/machine/<gsid>/botWin          a bot plays and wins now ({ uid } of the bot)
 *   POST __test/machine/<gsid>/endRound        the round's result now
 *   POST __test/player/<uid>/coins?value=N     the player's balance
 *   POST __test/player/<uid>/endSessions       ends his sessions ({ ended }: how many)
 *   POST __test/player/<uid>/deliveries        a carrier takes the player's waiting deliveries now
 *   POST __test/clock?advanceMs=N              the server's clock N ms forward
 */
export async function handleTestHook(
  hooks: DevServerHooks,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  query: URLSearchParams,
  secret: string,
): Promise<void> {
  const refusal = hookRefusal(request, secret);
  if (refusal) return sendJson(response, 403, { ok: false, msg: refusal });
  try {
    if (path === '__test/state') return sendJson(response, 200, hooks.state());
    const machine = MACHINE.exec(path);
    if (machine && request.method === 'GET') return sendJson(response, 200, hooks.machine(machine[1]));
    const player = PLAYER.exec(path);
    if (player && request.method === 'GET') return sendJson(response, 200, { gsid: hooks.roomOf(Number(player[1])) ?? null });
    if (request.method !== 'POST') return sendJson(response, 405, { ok: false, msg: 'use POST' });
    const reply = await act(hooks, path, query);
    if (reply === undefined) return sendJson(response, 404, { ok: false, msg: 'unknown hook' });
    sendJson(response, 200, { ok: true, ...reply });
  } catch (error) {
    sendJson(response, 400, { ok: false, msg: (error as Error).message });
  }
}

/** Runs the action hook the path names; undefined when it names none. */
async function act(hooks: DevServerHooks, path: string, query: URLSearchParams): Promise<object | undefined> {
  if (path === '__test/hall/rejectLogins') {
    hooks.rejectLogins(query.get('on') === '1');
    return {};
  }
  const hall = HALL_ACTION.exec(path);
  if (hall) {
    const index = Number(hall[1]);
    if (hall[2] === 'drop') hooks.dropHall(index);
    else if (hall[2] === 'stop') await hooks.stopHall(index);
    else await hooks.startHall(index);
    return {};
  }
  const machine = MACHINE_ACTION.exec(path);
  if (machine) {
    const gsid = machine[1];
    if (machine[2] === 'outcome') hooks.forceOutcome(gsid, query.get('win') === '1');
    else if (machine[2] === 'botWin') return { uid: hooks.botWinNow(gsid) };
    else hooks.endRound(gsid);
    return {};
  }
  if (path === '__test/clock') {
    hooks.advanceClock(Number(query.get('advanceMs')));
    return {};
  }
  const sessions = PLAYER_SESSIONS.exec(path);
  if (sessions) return { ended: hooks.endSessions(Number(sessions[1])) };
  const coins = PLAYER_COINS.exec(path);
  if (coins) {
    const value = query.get('value');
    if (!value) throw new RangeError('coins need value=N');
    hooks.setCoins(Number(coins[1]), Number(value));
    return {};
  }
  const deliveries = PLAYER_DELIVERIES.exec(path);
  if (deliveries) {
    hooks.moveDeliveriesOn(Number(deliveries[1]));
    return {};
  }
  return undefined;
}
