/*
 * Checks the music player's track choice, chaining and load failure, and the tag wrapping of
 * PushUtil. The sound module is replaced by a stub whose load rejects, and single tests spy on it
 * to supply a playable sound. The music setting is shared state, so it is switched back on after
 * each test.
 */
import { UserData } from '../core/UserData';
import { push } from '../platform/push';
import { sound } from '../platform/sound';
import { PushUtil } from './PushUtil';
import { sc } from './sc';

// expo-audio needs its native module, which Jest does not have.
jest.mock('../platform/sound', () => ({
  sound: { setAmbientCategory: () => undefined, load: () => Promise.reject(new Error('no player')) },
}));

const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  jest.restoreAllMocks();
  UserData.setting.music = true;
});

describe('background music', () => {
  it('with music off, playNext chooses a track but loads nothing', () => {
    const load = jest.spyOn(sound, 'load');
    UserData.setting.music = false;
    sc.playNext();
    // The track is chosen before the music setting is looked at, so nowPlay leaves its initial -1
    // even with music off.
    expect(sc.nowPlay).toBeGreaterThanOrEqual(0);
    expect(sc.nowPlay).toBeLessThan(6);
    expect(load).not.toHaveBeenCalled();
  });

  it('plays the next random track when one ends, and a failed load stops the music quietly', async () => {
    let ended: ((finished: boolean) => void) | undefined;
    // The fake play keeps the end callback, so the test can decide when the track ends.
    const loaded = { play: jest.fn((onEnd) => (ended = onEnd)), pause: jest.fn(), release: jest.fn() };
    const load = jest.spyOn(sound, 'load').mockResolvedValue(loaded);
    sc.playNext();
    await flush();
    expect(load.mock.calls[0][0]).toMatch(/client\/music\/0[1-6]\.mp3$/);
    load.mockRejectedValue(new Error('404'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    ended!(true);
    await flush();
    // The ended track led to one more load, and its failure did not start a third.
    expect(load).toHaveBeenCalledTimes(2);
    expect(loaded.release).toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('failed to load the sound', '404');
  });
});

describe('PushUtil', () => {
  it('wraps a single tag into a list of one', async () => {
    const setTags = jest.spyOn(push, 'setTags');
    const callback = jest.fn();
    PushUtil.setTags('sex1', callback);
    await flush();
    expect(setTags).toHaveBeenCalledWith(['sex1']);
    // Proves only that the promise settled, since PushUtil calls back on failure too.
    expect(callback).toHaveBeenCalled();
  });
});
