import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DevServerHooks } from '../testHooks';
import { sendJson } from './reply';

const HALL_ACTION = /^__test\/hall\/(\d+)\/(drop|stop|start)$/;

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d+\.\d+\.\d+$/.test(v4);
}

/** Handles "__test/..." paths: POST for actions, GET for the state. Refused to non-loopback peers. */
export async function handleTestHook(
  hooks: DevServerHooks,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  query: URLSearchParams,
): Promise<void> {
  if (!isLoopback(request.socket.remoteAddress)) return sendJson(response, 403, { ok: false, msg: 'loopback only' });
  if (path === '__test/state') return sendJson(response, 200, hooks.state());
  if (request.method !== 'POST') return sendJson(response, 405, { ok: false, msg: 'use POST' });

  if (path === '__test/hall/rejectLogins') {
    hooks.rejectLogins(query.get('on') === '1');
    return sendJson(response, 200, { ok: true });
  }
  const action = HALL_ACTION.exec(path);
  if (!action) return sendJson(response, 404, { ok: false, msg: 'unknown hook' });
  const index = Number(action[1]);
  try {
    if (action[2] === 'drop') hooks.dropHall(index);
    else if (action[2] === 'stop') await hooks.stopHall(index);
    else await hooks.startHall(index);
  } catch (error) {
    return sendJson(response, 400, { ok: false, msg: (error as Error).message });
  }
  sendJson(response, 200, { ok: true });
}
