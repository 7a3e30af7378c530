/** Values that differ between deployments; never literals in screens. */
export interface DeploymentSettings {
  /** Game HTTP server, ending with "/". */
  httpServerUrl: string;
  /** The page's address chose the game server (development builds only). */
  httpServerOverridden: boolean;
  /** File server (music), ending with "/". */
  cdnServerUrl: string;
  /** Page offering the newest Android package. */
  downloadAndroid: string;
  /** Application id registered with the WeChat bridge. */
  wxAppId: string;
  /** Customer-service WeChat ID shown to players. */
  serviceWeChatId: string;
  /** Use the simulated WeChat bridge instead of the platform's (web and tests). */
  simulatedWeChat: boolean;
  /** Use the simulated channel SDK instead of the platform's. */
  simulatedChannelSdk: boolean;
  /** Package id that selects the edition, when it should not come from the installed package. */
  bundleIdOverride: string | undefined;
}
