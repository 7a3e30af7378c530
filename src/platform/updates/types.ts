export enum UpdateStatus {
  UP_TO_DATE = 'UP_TO_DATE',
  UPDATE_INSTALLED = 'UPDATE_INSTALLED',
  UPDATE_IGNORED = 'UPDATE_IGNORED',
  UNKNOWN_ERROR = 'UNKNOWN_ERROR',
  SYNC_IN_PROGRESS = 'SYNC_IN_PROGRESS',
  CHECKING_FOR_UPDATE = 'CHECKING_FOR_UPDATE',
  AWAITING_USER_ACTION = 'AWAITING_USER_ACTION',
  DOWNLOADING_PACKAGE = 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE = 'INSTALLING_UPDATE',
}

export interface UpdateCallbacks {
  onStatus(status: UpdateStatus): void;
  onProgress(receivedBytes: number, totalBytes: number): void;
}

/** Over-the-air updates of the scripts: no dialog, mandatory updates at once, a check on every return to the foreground. */
export interface UpdatesPort {
  /** Starts checking now and on every return to the foreground; returns a function that stops it. */
  watch(callbacks: UpdateCallbacks): () => void;
}
