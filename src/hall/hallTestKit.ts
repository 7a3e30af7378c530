import { act } from '@testing-library/react-native';

import { HttpUtil } from '../core/HttpUtil';
import type { ServerRecord } from '../core/UserData';
import * as hall from '../room/hallRequest';

type Answer = ServerRecord | string | undefined;

/**
 * The game's servers faked for the hall's screens: HTTP paths answer from `http` (a record is sent
 * as JSON, a text as it is, a missing path with nothing) and socket routes from `socket`. Replies
 * wait in `pending` until `answer` when `hold` is set.
 */
export function hallServers() {
  const http: Record<string, Answer | (() => Answer)> = {};
  const socket: Record<string, ServerRecord> = {};
  const asked: string[] = [];
  const sent: [string, ServerRecord][] = [];
  const pending: (() => void)[] = [];
  const kit = { http, socket, asked, sent, pending, hold: false };

  jest.spyOn(HttpUtil, 'get').mockImplementation((url, _params, callback) => {
    const path = url.replace(/^https?:\/\/[^/]+\//, '');
    asked.push(path);
    const reply = () => {
      const entry = http[path];
      const value = typeof entry === 'function' ? entry() : entry;
      callback?.(value === undefined ? undefined : typeof value === 'string' ? value : JSON.stringify(value));
    };
    if (kit.hold) pending.push(reply);
    else reply();
  });
  jest.spyOn(hall, 'sendRequest').mockImplementation((route, message, callback) => {
    sent.push([route, message as ServerRecord]);
    const reply = socket[route];
    if (reply && callback) callback(reply);
  });
  return {
    ...kit,
    get hold() {
      return kit.hold;
    },
    set hold(on: boolean) {
      kit.hold = on;
    },
    /** Lets every held reply arrive. */
    answer: () => act(() => pending.splice(0).forEach((reply) => reply())),
    times: (path: string) => asked.filter((p) => p === path).length,
  };
}
