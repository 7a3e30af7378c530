/** The push-notification service. */
export interface PushPort {
  init(): void;
  clearAllNotifications(): void;
  setBadge(count: number): void;
  /** Completes with true when the alias was bound. */
  setAlias(alias: string): Promise<boolean>;
  /** Replaces the device's tags; completes with the service's result. */
  setTags(tags: string[]): Promise<unknown>;
  /** Tells the service the scripts have loaded; completes with its result. */
  notifyJSDidLoad(): Promise<unknown>;
}
