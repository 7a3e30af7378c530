/**
 * @jest-environment jsdom
 */
import { attachStream } from './attachStream';
import type { StreamFailure } from './streamFailure';

type Listener = (...args: unknown[]) => void;

/**
 * The state behind one fake: a record for each player created, and the switch its support check
 * reads.
 */
interface FakeLibrary {
  instances: { calls: string[]; listeners: Record<string, Listener> }[];
  supported: boolean;
}

/**
 * Adds the record on creation, so the number of instances is the number of players really made and
 * an empty list proves that none was.
 */
const record = (library: FakeLibrary) => {
  const instance = { calls: [] as string[], listeners: {} as Record<string, Listener> };
  library.instances.push(instance);
  return instance;
};

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable. The loaders
 * read it only when called, by which time it has its value.
 */
const mockHls = (() => {
  const library: FakeLibrary = { instances: [], supported: true };
  class Hls {
    /**
     * Reads the switch at call time, so a test can turn support off after the class has been
     * built.
     */
    static isSupported = () => library.supported;
    static Events = { ERROR: 'hlsError' };
    static ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' };
    /**
     * As a field initialiser this runs on each construction, which registers the player before any
     * method is called on it.
     */
    private readonly instance = record(library);
    on = (name: string, listener: Listener) => (this.instance.listeners[name] = listener);
    loadSource = (address: string) => this.instance.calls.push(`loadSource ${address}`);
    attachMedia = () => this.instance.calls.push('attachMedia');
    destroy = () => this.instance.calls.push('destroy');
  }
  return { Hls, library };
})();

const mockMpegts = (() => {
  const library: FakeLibrary = { instances: [], supported: true };
  const mpegts = {
    // Only the live playback feature is given, as it is the one attachFlv asks about before
    // creating a player.
    getFeatureList: () => ({ mseLivePlayback: library.supported }),
    LoggingControl: { applyConfig: () => {} },
    Events: { ERROR: 'error' },
    ErrorTypes: { NETWORK_ERROR: 'NetworkError', MEDIA_ERROR: 'MediaError' },
    // Writes the source into the record as its first entry, so a test can check the type, the live
    // flag and the address along with the order of the steps.
    createPlayer: (source: { type: string; isLive: boolean; url: string }) => {
      const instance = record(library);
      instance.calls.push(`create ${source.type} live=${source.isLive} ${source.url}`);
      // Gives a method that only logs its name, so the calls list shows the exact order of the
      // commands.
      const step = (name: string) => () => instance.calls.push(name);
      return {
        on: (name: string, listener: Listener) => (instance.listeners[name] = listener),
        attachMediaElement: step('attach'),
        load: step('load'),
        pause: step('pause'),
        unload: step('unload'),
        detachMediaElement: step('detach'),
        destroy: step('destroy'),
      };
    },
  };
  return { mpegts, library };
})();

// Jest cannot run the dynamic imports, so the loaders hand over the fakes.
jest.mock('./streamLibraries', () => ({
  // Resolves to an object with a default member, the shape that the start callbacks destructure.
  loadHls: () => Promise.resolve({ default: mockHls.Hls }),
  loadMpegts: () => Promise.resolve({ default: mockMpegts.mpegts }),
}));

const hls = mockHls.library;
const flv = mockMpegts.library;
/**
 * A timer runs after the pending promise callbacks, so once this resolves the loader has delivered
 * its library and start has run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let video: HTMLVideoElement;
let failures: StreamFailure[];
const onFailure = (failure: StreamFailure) => failures.push(failure);

beforeEach(() => {
  video = document.createElement('video');
  // Replaced because the detach of a direct stream calls load, which jsdom does not implement.
  video.load = jest.fn();
  // By default the browser claims no type, so HLS has no fallback unless a test overrides this.
  video.canPlayType = () => '';
  failures = [];
  for (const library of [hls, flv]) {
    // The fakes close over these library objects, so their fields are reset in place; new objects
    // would not be seen by them.
    library.instances = [];
    library.supported = true;
  }
});

describe('attachStream', () => {
  it('hands an HLS address to the browser when hls.js cannot run there and the browser plays HLS itself', async () => {
    hls.supported = false;
    video.canPlayType = (type) => (type === 'application/vnd.apple.mpegurl' ? 'maybe' : '');
    const detach = attachStream('hls', 'https://live.example/1.m3u8', video, onFailure);
    await settle();
    expect(video.getAttribute('src')).toBe('https://live.example/1.m3u8');
    // The fallback goes straight to the video element, so no hls.js player may have been
    // constructed.
    expect(hls.instances).toHaveLength(0);
    detach();
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('plays HLS through hls.js wherever it runs, even beside the browser\'s own HLS, and destroys it on detach', async () => {
    video.canPlayType = (type) => (type === 'application/vnd.apple.mpegurl' ? 'maybe' : '');
    const detach = attachStream('hls', 'https://live.example/1.m3u8', video, onFailure);
    await settle();
    // One record with two calls: a single player is made, and it gets the address before the
    // element.
    expect(hls.instances.map((instance) => instance.calls)).toEqual([
      ['loadSource https://live.example/1.m3u8', 'attachMedia'],
    ]);
    detach();
    expect(hls.instances[0].calls.at(-1)).toBe('destroy');
  });

  it('plays FLV through mpegts.js as a live stream and releases it on detach', async () => {
    const detach = attachStream('flv', 'https://live.example/1.flv', video, onFailure);
    await settle();
    expect(flv.instances[0].calls).toEqual(['create flv live=true https://live.example/1.flv', 'attach', 'load']);
    detach();
    // The first three entries are create, attach and load, so the slice leaves only what the
    // detach did, in order from pausing to destroying.
    expect(flv.instances[0].calls.slice(3)).toEqual(['pause', 'unload', 'detach', 'destroy']);
  });

  it.each([
    ['hls', hls],
    ['flv', flv],
  ] as const)('a %s stream detached before its library has loaded never connects', async (kind, library) => {
    // The returned detach is called at once, before the loader's promise callbacks can run. When
    // the library arrives the detached flag is already set, so start is skipped.
    attachStream(kind, `https://live.example/1.${kind}`, video, onFailure)();
    await settle();
    expect(library.instances).toHaveLength(0);
    // Detaching early is not a failure, so nothing is reported either.
    expect(failures).toEqual([]);
  });

  it.each([
    ['hls', hls],
    ['flv', flv],
  ] as const)('a browser without %s support gets a failure, not a connection', async (kind, library) => {
    // With the default canPlayType the hls case has no browser fallback, so both kinds end in the
    // failure branch.
    library.supported = false;
    attachStream(kind, `https://live.example/1.${kind}`, video, onFailure);
    await settle();
    expect(library.instances).toHaveLength(0);
    // Lack of support is not a lost connection, so the flag is false and the player reports
    // onError whether or not a picture was shown.
    expect(failures).toEqual([{ message: expect.any(String), connectionLost: false }]);
  });

  it('reports only the fatal hls.js errors, telling network from media', async () => {
    attachStream('hls', 'https://live.example/1.m3u8', video, onFailure);
    await settle();
    // The listener is stored under the fake's error event name, so calling it stands for the
    // library raising an error.
    const raise = hls.instances[0].listeners.hlsError;
    // Not fatal, so the handler returns early and this one is missing from the expected list,
    // although its type is a network error.
    raise('hlsError', { fatal: false, type: 'networkError', details: 'fragLoadTimeOut' });
    raise('hlsError', { fatal: true, type: 'networkError', details: 'manifestLoadError' });
    raise('hlsError', { fatal: true, type: 'mediaError', details: 'bufferAppendError' });
    expect(failures).toEqual([
      { message: 'manifestLoadError', connectionLost: true },
      { message: 'bufferAppendError', connectionLost: false },
    ]);
  });

  it('reports mpegts.js errors, telling network from media', async () => {
    attachStream('flv', 'https://live.example/1.flv', video, onFailure);
    await settle();
    // Unlike hls.js, this listener has no fatal flag to look at: each error is reported, with its
    // detail as the message.
    const raise = flv.instances[0].listeners.error;
    raise('NetworkError', 'HttpStatusCodeInvalid');
    raise('MediaError', 'MediaMSEError');
    expect(failures).toEqual([
      { message: 'HttpStatusCodeInvalid', connectionLost: true },
      { message: 'MediaMSEError', connectionLost: false },
    ]);
  });

  it('gives any other address to the video element as it is', () => {
    const detach = attachStream('file', 'https://live.example/clip.mp4', video, onFailure);
    // No settling is needed, since a direct attach loads no library and sets the source before it
    // returns.
    expect(video.getAttribute('src')).toBe('https://live.example/clip.mp4');
    detach();
    expect(video.hasAttribute('src')).toBe(false);
    // Load after the removal makes the element let go of the old source.
    expect(video.load).toHaveBeenCalled();
  });
});
