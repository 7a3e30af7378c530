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
  /** The body of a POST as text (at most BODY_LIMIT bytes); empty for a GET. */
  body: string;
}

export const BODY_LIMIT = 4 * 1024 * 1024;

/** Returns the JSON reply (sent with status 200, as the game server does even for errors). */
export type ApiHandler = (request: ApiRequest) => unknown;
