import JPush from 'jpush-react-native';

import type { PushPort } from './types';

/** JPush's answer to an alias or tags request, matched to the request by its sequence number. */
export interface TagAliasAnswer {
  code: number;
  sequence: number;
  alias?: string;
  tags?: string[];
}

const ANSWER_MS = 30000;

let nextSequence = 1;
const waiting = new Map<number, (answer: TagAliasAnswer) => void>();
let listening = false;

function isAnswer(value: unknown): value is TagAliasAnswer {
  const answer = value as Partial<TagAliasAnswer> | null;
  return typeof answer?.code === 'number' && Number.isInteger(answer.sequence);
}

function listen(): void {
  if (listening) return;
  listening = true;
  JPush.addTagAliasListener((answer: unknown) => {
    if (!isAnswer(answer)) {
      console.log('push tag/alias answer dropped : ' + JSON.stringify(answer));
      return;
    }
    const settle = waiting.get(answer.sequence);
    waiting.delete(answer.sequence);
    settle?.(answer);
  });
}

/** Sends one alias or tags request and waits for the answer with its sequence number. */
function request(send: (sequence: number) => void): Promise<TagAliasAnswer> {
  listen();
  const sequence = nextSequence++;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      waiting.delete(sequence);
      reject(new Error('JPush did not answer'));
    }, ANSWER_MS);
    waiting.set(sequence, (answer) => {
      clearTimeout(timer);
      resolve(answer);
    });
    try {
      send(sequence);
    } catch (error) {
      clearTimeout(timer);
      waiting.delete(sequence);
      reject(error);
    }
  });
}

/** Push through JPush (jpush-react-native with jcore-react-native). */
export const jpushPush: PushPort = {
  // On Android the key and channel come from the manifest that the build wrote (plugins/withJPush.ts).
  init: () => {
    listen();
    JPush.init({ appKey: '', channel: '', production: !__DEV__ });
  },
  clearAllNotifications: () => JPush.clearAllNotifications(),
  setBadge: (count) => JPush.setBadge({ badge: count, appBadge: count }),
  setAlias: async (alias) => (await request((sequence) => JPush.setAlias({ sequence, alias }))).code === 0,
  setTags: (tags) => request((sequence) => JPush.updateTags({ sequence, tags })),
  // The library has no loaded notice of its own: the scripts are ready once they listen, and the
  // service's result is the device's registration id.
  notifyJSDidLoad: () =>
    new Promise((resolve) => {
      listen();
      JPush.getRegistrationID((result) => resolve(result));
    }),
};
