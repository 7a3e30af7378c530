import * as Updates from 'expo-updates';

import { appState } from '../appState';
import { UpdateStatus, type UpdateCallbacks, type UpdatesPort } from './types';

// Updates published with `mandatory: true` in their metadata (and roll-backs) take effect at once;
// any other downloaded update starts with the next launch.
function isMandatory(result: Updates.UpdateFetchResult): boolean {
  if (result.isRollBackToEmbedded) return true;
  const metadata = (result.manifest as { metadata?: { mandatory?: unknown } } | undefined)?.metadata;
  return metadata?.mandatory === true || metadata?.mandatory === 'true';
}

function watchEnabled(callbacks: UpdateCallbacks): () => void {
  let syncing = false;

  // The download's progress is a fraction; it is reported as a percentage of 100.
  const progress = Updates.addUpdatesStateChangeListener(({ context }) => {
    if (syncing && context.isDownloading && context.downloadProgress > 0) {
      callbacks.onProgress(Math.round(context.downloadProgress * 100), 100);
    }
  });

  const sync = async () => {
    if (syncing) {
      callbacks.onStatus(UpdateStatus.SYNC_IN_PROGRESS);
      return;
    }
    syncing = true;
    try {
      callbacks.onStatus(UpdateStatus.CHECKING_FOR_UPDATE);
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable && !check.isRollBackToEmbedded) {
        callbacks.onStatus(UpdateStatus.UP_TO_DATE);
        return;
      }
      callbacks.onStatus(UpdateStatus.DOWNLOADING_PACKAGE);
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew && !fetched.isRollBackToEmbedded) {
        callbacks.onStatus(UpdateStatus.UP_TO_DATE);
        return;
      }
      callbacks.onStatus(UpdateStatus.INSTALLING_UPDATE);
      callbacks.onStatus(UpdateStatus.UPDATE_INSTALLED);
      if (isMandatory(fetched)) await Updates.reloadAsync();
    } catch (error) {
      console.log('updates sync error : ' + (error instanceof Error ? error.message : String(error)));
      callbacks.onStatus(UpdateStatus.UNKNOWN_ERROR);
    } finally {
      syncing = false;
    }
  };

  void sync();
  const stopForeground = appState.onForeground(() => void sync());
  return () => {
    stopForeground();
    progress.remove();
  };
}

export const updates: UpdatesPort = {
  // Development builds and builds without an update channel have nothing to look for.
  watch: (callbacks) => {
    if (__DEV__ || !Updates.isEnabled) {
      callbacks.onStatus(UpdateStatus.UP_TO_DATE);
      return () => {};
    }
    return watchEnabled(callbacks);
  },
};
