// The handshake both ways: what the client announces, and what it keeps of the server's answer.

import { isRecord, parseJsonBody } from './json';

export const HANDSHAKE_REQUEST = {
  sys: { type: 'js-websocket', version: '0.0.1', rsa: {}, protoVersion: 0 },
  user: {},
} as const;

export const HandshakeCode = { OK: 200, BAD_HANDSHAKE: 500, CLIENT_REFUSED: 501 } as const;

export interface HandshakeReply {
  code: number;
  /** 0 when the server wants no heartbeats at all. */
  heartbeatMs: number;
  routeToCode: Map<string, number>;
  codeToRoute: Map<number, string>;
  user: unknown;
}

type Json = Record<string, unknown>;

// Route codes are assigned by the server per deployment; only the handshake can say what they are.
function readDictionary(sys: Json): Pick<HandshakeReply, 'routeToCode' | 'codeToRoute'> {
  const routeToCode = new Map<string, number>();
  const codeToRoute = new Map<number, string>();
  const byRoute = isRecord(sys.routeToCode) ? sys.routeToCode : isRecord(sys.dict) ? sys.dict : {};
  for (const [route, code] of Object.entries(byRoute)) {
    if (typeof code === 'number') {
      routeToCode.set(route, code);
      codeToRoute.set(code, route);
    }
  }
  if (isRecord(sys.codeToRoute)) {
    for (const [code, route] of Object.entries(sys.codeToRoute)) {
      if (typeof route === 'string') codeToRoute.set(Number(code), route);
    }
  }
  return { routeToCode, codeToRoute };
}

/** The server's handshake answer, or undefined when its body is not a JSON object. */
export function readHandshakeReply(body: Uint8Array): HandshakeReply | undefined {
  const parsed = parseJsonBody(body);
  const reply = parsed.ok ? parsed.value : undefined;
  if (!isRecord(reply)) return undefined;
  const sys = isRecord(reply.sys) ? reply.sys : {};
  const heartbeat = typeof sys.heartbeat === 'number' && sys.heartbeat > 0 ? sys.heartbeat : 0;
  return {
    code: typeof reply.code === 'number' ? reply.code : 0,
    heartbeatMs: heartbeat * 1000,
    ...readDictionary(sys),
    user: reply.user,
  };
}
