/*
 * Drives the native updates port with expo-updates and the app state mocked, and checks the order
 * of the reported statuses, the progress and the reloads. A test queues the answers of the check
 * and the download, calls watch, and flushes so that the sync started by watch can run to its end.
 * The callbacks collect into statuses and progress, which start empty for each test.
 */
import * as Updates from 'expo-updates';

import { updates } from './index';
import { UpdateStatus } from './types';

// isEnabled is fixed to true, so __DEV__ alone decides whether watch starts a sync.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => {}),
  addUpdatesStateChangeListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const foreground: (() => void)[] = [];
// Registering keeps the callback so that a test can play a return to the foreground by calling it.
// The returned stop function empties the same array in place, which makes unsubscribing visible as
// length 0.
jest.mock('../appState', () => ({
  appState: { onForeground: (callback: () => void) => (foreground.push(callback), () => foreground.splice(0)) },
}));

const mocked = Updates as jest.Mocked<typeof Updates>;
/**
 * A zero timer fires after the pending promise callbacks, so awaits on already settled mocks have
 * all run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const available = { isAvailable: true, isRollBackToEmbedded: false, manifest: {} } as unknown as Updates.UpdateCheckResult;
/**
 * isNew gets past the second up-to-date exit, and with no roll-back the metadata alone decides
 * about the reload.
 */
const fetched = (metadata: object) =>
  ({ isNew: true, isRollBackToEmbedded: false, manifest: { metadata } }) as unknown as Updates.UpdateFetchResult;

describe('native updates', () => {
  const globals = globalThis as { __DEV__?: boolean };
  let statuses: UpdateStatus[];
  let progress: [number, number][];
  const watch = () =>
    updates.watch({ onStatus: (status) => statuses.push(status), onProgress: (...args) => progress.push(args) });

  beforeEach(() => {
    // This clears recorded calls but keeps the implementations given in the mock factory, which
    // watch needs for its listener's remove.
    jest.clearAllMocks();
    globals.__DEV__ = false;
    statuses = [];
    progress = [];
    // Tests that never call stop leave their callback behind; foreground[0] must be the one of the
    // current test.
    foreground.splice(0);
  });
  afterAll(() => {
    globals.__DEV__ = true;
  });

  it('reports up to date in development without asking the update server', () => {
    globals.__DEV__ = true;
    watch()();
    expect(statuses).toEqual([UpdateStatus.UP_TO_DATE]);
    expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a mandatory update reloads at once', { mandatory: true }, 1],
    ['another update waits for the next launch', {}, 0],
  ])('%s', async (_name, metadata, reloads) => {
    mocked.checkForUpdateAsync.mockResolvedValueOnce(available);
    mocked.fetchUpdateAsync.mockResolvedValueOnce(fetched(metadata));
    watch();
    await flush();
    expect(statuses).toEqual([
      UpdateStatus.CHECKING_FOR_UPDATE,
      UpdateStatus.DOWNLOADING_PACKAGE,
      UpdateStatus.INSTALLING_UPDATE,
      UpdateStatus.UPDATE_INSTALLED,
    ]);
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(reloads);
  });

  it('passes the download progress on as a percentage', async () => {
    // Holding the download open keeps the sync running: the listener drops progress that arrives
    // while none is under way.
    let release!: (result: Updates.UpdateFetchResult) => void;
    mocked.checkForUpdateAsync.mockResolvedValueOnce(available);
    mocked.fetchUpdateAsync.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    watch();
    await flush();
    const listener = mocked.addUpdatesStateChangeListener.mock.calls[0][0];
    // 0.42 * 100 rounds to 42, reported as 42 of 100.
    listener({ context: { isDownloading: true, downloadProgress: 0.42 } } as Parameters<typeof listener>[0]);
    release(fetched({}));
    await flush();
    expect(progress).toEqual([[42, 100]]);
  });

  it('checks again on every return to the foreground, and says so when a check is still running', async () => {
    // A lasting answer, not a single one, because this test completes two checks.
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: false, isRollBackToEmbedded: false } as Updates.UpdateCheckResult);
    const stop = watch();
    // The sync started by watch is still waiting for its check here, so this call only reports
    // SYNC_IN_PROGRESS, between the two statuses of the first.
    foreground[0]();
    await flush();
    expect(statuses).toEqual([UpdateStatus.CHECKING_FOR_UPDATE, UpdateStatus.SYNC_IN_PROGRESS, UpdateStatus.UP_TO_DATE]);

    // The first sync has ended and cleared its flag, so the same callback now starts a full check.
    foreground[0]();
    await flush();
    expect(statuses.slice(3)).toEqual([UpdateStatus.CHECKING_FOR_UPDATE, UpdateStatus.UP_TO_DATE]);
    stop();
    expect(foreground).toHaveLength(0);
  });

  it('reports an error when the check fails', async () => {
    mocked.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'log').mockImplementationOnce(() => {});
    watch();
    await flush();
    expect(statuses).toEqual([UpdateStatus.CHECKING_FOR_UPDATE, UpdateStatus.UNKNOWN_ERROR]);
  });
});
