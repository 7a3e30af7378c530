// jest.mock is hoisted above the imports: the adapter sees the library's module mocked.
import JPush from 'jpush-react-native';

import { jpushPush } from './jpushPush';

// These are bare mocks, so a request stays unanswered until a test calls answer(). __esModule lets
// the default import resolve to the inner object.
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    init: jest.fn(),
    clearAllNotifications: jest.fn(),
    setBadge: jest.fn(),
    setAlias: jest.fn(),
    updateTags: jest.fn(),
    getRegistrationID: jest.fn(),
    addTagAliasListener: jest.fn(),
  },
}));


const library = JPush as unknown as Record<string, jest.Mock>;

/** Answers as JPush's native side does: through the tag/alias listener. */
function answer(result: unknown): void {
  // The adapter registers its listener once per module load, so the first recorded call holds it
  // for all tests here. Clearing that mock between tests would lose it, as the adapter would not
  // register again.
  const listener = library.addTagAliasListener.mock.calls[0][0] as (result: unknown) => void;
  listener(result);
}

/**
 * Sequence numbers run on from one test to the next, so a test reads back the number of the latest
 * call instead of assuming one.
 */
function lastSequence(method: 'setAlias' | 'updateTags'): number {
  const calls = library[method].mock.calls;
  return calls[calls.length - 1][0].sequence;
}

describe('push through JPush', () => {
  it('initialises, clears the notifications and sets the badge', () => {
    jpushPush.init();
    jpushPush.clearAllNotifications();
    jpushPush.setBadge(0);
    // production is derived from __DEV__, so the test pins its type and not its value.
    expect(library.init).toHaveBeenCalledWith(expect.objectContaining({ production: expect.any(Boolean) }));
    expect(library.clearAllNotifications).toHaveBeenCalled();
    expect(library.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
    // One listener serves every request.
    jpushPush.init();
    expect(library.addTagAliasListener).toHaveBeenCalledTimes(1);
  });

  // Code 0 alone means bound; another code completes with false and does not reject.
  it.each([
    [0, true],
    [6002, false],
  ])('binds the alias and completes with code %i as %s', async (code, bound) => {
    const result = jpushPush.setAlias('uid_42');
    // The adapter sends before its first await, so the number can be read while the promise is
    // still pending.
    const sequence = lastSequence('setAlias');
    expect(library.setAlias).toHaveBeenLastCalledWith({ sequence, alias: 'uid_42' });
    answer({ code, sequence, alias: 'uid_42' });
    await expect(result).resolves.toBe(bound);
  });

  it('replaces the tags and completes with the answer of its own request only', async () => {
    const first = jpushPush.setTags(['sex1']);
    const firstSequence = lastSequence('updateTags');
    const second = jpushPush.setTags(['sex2', 'vip']);
    const secondSequence = lastSequence('updateTags');
    expect(secondSequence).not.toBe(firstSequence);
    expect(library.updateTags).toHaveBeenLastCalledWith({ sequence: secondSequence, tags: ['sex2', 'vip'] });

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    answer({ sequence: secondSequence }); // no code: dropped
    answer({ code: 0, sequence: 9999, tags: [] }); // nobody asked
    // The answers come in the reverse order of the requests; pairing them by arrival would hand
    // each promise the other's tags.
    answer({ code: 0, sequence: secondSequence, tags: ['sex2', 'vip'] });
    answer({ code: 0, sequence: firstSequence, tags: ['sex1'] });
    await expect(second).resolves.toEqual({ code: 0, sequence: secondSequence, tags: ['sex2', 'vip'] });
    await expect(first).resolves.toEqual({ code: 0, sequence: firstSequence, tags: ['sex1'] });
    // The single log line belongs to the answer without a code. The one for 9999 is well formed,
    // finds no waiting request and is ignored silently.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('fails a request that JPush never answers or refuses to send', async () => {
    // Fake timers must be on before the request is made, or its 30000 ms timeout would run on the
    // real clock.
    jest.useFakeTimers();
    try {
      const unanswered = jpushPush.setAlias('uid_7');
      jest.advanceTimersByTime(30000);
      await expect(unanswered).rejects.toThrow('did not answer');
    } finally {
      jest.useRealTimers();
    }
    // A synchronous throw from the library must reach the caller as a rejection. The override
    // lasts for one call, after which the bare mock is back.
    library.updateTags.mockImplementationOnce(() => {
      throw new Error('JPushModule is null');
    });
    await expect(jpushPush.setTags(['sex1'])).rejects.toThrow('JPushModule is null');
  });

  it('completes the loaded notice with the registration id', async () => {
    // This result arrives through the method's own callback, not through the tag/alias listener,
    // so answer() is not involved.
    library.getRegistrationID.mockImplementationOnce((callback: (result: unknown) => void) => callback({ registerID: '1a0018970a' }));
    await expect(jpushPush.notifyJSDidLoad()).resolves.toEqual({ registerID: '1a0018970a' });
  });
});

describe('choosing the push service', () => {
  // Loads a fresh copy of the push modules under the given build settings. The service is chosen
  // once, while the module loads, so a copy that is already loaded could not show another choice;
  // a fresh one also starts with its notice not yet logged.
  const load = (extra: object | undefined) => {
    let loaded: { push: typeof import('./index').push; jpush: typeof jpushPush };
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      // Both objects come from the same isolated registry. The jpushPush imported at the top is
      // another instance, and toBe would fail against it.
      loaded = { push: require('./index').push, jpush: require('./jpushPush').jpushPush };
    });
    // isolateModules runs its callback synchronously, so the variable is set by now, which the
    // type checker cannot tell.
    return loaded!;
  };

  it('uses JPush when the build has a key', () => {
    const { push, jpush } = load({ push: { jpush: true } });
    expect(push).toBe(jpush);
  });

  // A flag of false and settings that are absent altogether both count as having no key.
  it.each([[{ push: { jpush: false } }], [undefined]])('stays in memory without a key (%j) and says so once', async (extra) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { push } = load(extra);
    push.init();
    push.init();
    await expect(push.setAlias('uid_1')).resolves.toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/no JPush key/);
    expect(library.setAlias).not.toHaveBeenCalledWith(expect.objectContaining({ alias: 'uid_1' }));
    log.mockRestore();
  });
});
