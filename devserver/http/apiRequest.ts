/** One API call as the handlers see it. */
export interface ApiRequest {
  /** Path without leading slashes: "mobile/config" (also for "//mobile/config"). */
  path: string;
  query: URLSearchParams;
  /** Everything after the first "?", undecoded; for parameters that carry unencoded links. */
  rawQuery: string;
  /** Host name the client reached us by; use it for every address handed out. */
  hostName: string;
  /** "http://<hostName>:<port>/". */
  httpBase: string;
  clientIp: string;
}

/** Returns the JSON reply (sent with status 200, as the game server does even for errors). */
export type ApiHandler = (request: ApiRequest) => unknown;
