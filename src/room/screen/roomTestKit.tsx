/*
 * Sets up TXPlayerView for tests with its surroundings replaced by spies. Requests are recorded in
 * sent and answered at once from replies, and push messages go to the handlers gathered in
 * pushListeners. roomKit has to run before mount, and replies has to be filled before the request
 * it answers.
 */
import { act, render } from '@testing-library/react-native';
import { notifyAll } from '../../core/Base';
import { MsgTypes } from '../../core/MsgNames';
import { pc } from '../../core/pc';
import { UserData, type ServerRecord } from '../../core/UserData';
import { views } from '../../core/views';
import * as hall from '../hallRequest';
import { pvc } from '../pvc';
import { TXPlayerView } from './TXPlayerView';

export const ME = 7;
/**
 * The third field makes this machine number 3.
 */
export const GSID = 'a_b_3';

/** A room screen with its servers, navigation and push listeners faked. */
export function roomKit() {
  const sent: [string, unknown][] = [];
  const replies: Record<string, ServerRecord> = {};
  const pushListeners = new Set<(message: ServerRecord) => void>();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };

  jest.spyOn(hall, 'sendRequest').mockImplementation((route, message, callback) => {
    // Recorded before the callback runs, so a request made inside the callback comes after this
    // one in sent. A route with no reply is recorded but its callback is not called.
    sent.push([route, message]);
    const reply = replies[route];
    if (reply && callback) callback(reply);
  });
  // The faked servers are always reachable.
  jest.spyOn(hall, 'mayPay').mockReturnValue(true);
  jest.spyOn(pc, 'listen').mockImplementation((route, handler) => {
    if (route === 'ready_to_play') pushListeners.add(handler);
  });
  jest.spyOn(pc, 'unlisten').mockImplementation((_route, handler) => {
    pushListeners.delete(handler);
  });
  // These are shared module objects, so the values stay after a test until something sets them
  // again.
  UserData.uid = ME;
  UserData.wawaPlayer.total_gift_num = 1;
  pvc.config = { gsid: GSID, lives: ['front.mjpg', 'top.mjpg'], gift_pic: '', pics: [], backgroundColor: '#f2d56e' };

  return {
    sent,
    replies,
    pushListeners,
    navigation,
    routes: () => sent.map(([route]) => route),
    mount: () => render(<TXPlayerView navigation={navigation} />),
    // A getter, so views.play is read at each use and not when the kit is built, which is before
    // the screen is mounted.
    get play(): TXPlayerView {
      return views.play;
    },
    publish: (name: string, ...args: unknown[]) => act(() => notifyAll(name, MsgTypes.BASE_QUEUE, ...args)),
    pushReadyToPlay: (message: ServerRecord) => act(() => pushListeners.forEach((listener) => listener(message))),
  };
}
