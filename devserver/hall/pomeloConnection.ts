/*
 * Carries one client's Pomelo session over a WebSocket. An arriving frame is split into packages,
 * and a data package is decoded, matched to a route handler and answered; data and heartbeats
 * count only after the handshake has been acknowledged. Everything sent goes through `queue` into
 * the connection's outbox, which a flush shared by all connections empties as one frame per
 * connection. A deadline, renewed by heartbeats, cuts a silent client. `finish` ends the session
 * once, and after it nothing is queued, sent or handled.
 */
import { WebSocket } from 'ws';

import {
  MessageType,
  PackageType,
  decodeMessage,
  decodePackages,
  encodeDataPackage,
  encodePackage,
  utf8Decode,
  utf8Encode,
} from '../../src/core/pomelo/codec';
import type { PlayerLink } from '../game/gameState';
import { codeToRoute, dictVersion, routeToCode } from './routeDictionary';

const SEND_OPTIONS = { binary: true, compress: false };

// Packages of one turn of the event loop leave together: one timer for all connections, not one each.
const toFlush = new Set<PomeloConnection>();
let flushPending = false;

function scheduleFlush(connection: PomeloConnection): void {
  toFlush.add(connection);
  if (flushPending) return;
  flushPending = true;
  // The flag and the set are reset before the flushes run, so a package queued meanwhile schedules
  // a new pass and is not lost.
  setImmediate(() => {
    flushPending = false;
    const connections = [...toFlush];
    toFlush.clear();
    for (const each of connections) each.flush();
  });
}

/** What a route handler answers: the reply, and work (usually pushes) to run after it has been sent. */
export interface HandlerResult {
  reply?: unknown;
  then?: () => void;
}

export type RouteHandler = (link: PomeloConnection, message: unknown) => HandlerResult;

export interface ConnectionOptions {
  hallIndex: number;
  httpBase: string;
  heartbeatSeconds: number;
  routes: ReadonlyMap<string, RouteHandler>;
  onClose: (link: PomeloConnection) => void;
  log: (line: string) => void;
}

const FAIL = { code: 500 };

/**
 * The server side of one Pomelo session: handshake, heartbeats, requests, pushes. Packages produced in
 * the same turn go out together in one frame, as the real servers batch them.
 */
export class PomeloConnection implements PlayerLink {
  readonly hallIndex: number;
  readonly httpBase: string;
  private ready = false;
  private closed = false;
  private outbox: Uint8Array[] = [];
  /**
   * True while this connection waits in `toFlush`; `flush` clears it, even when it finds nothing
   * to send.
   */
  private flushScheduled = false;
  private deadline: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly socket: WebSocket,
    private readonly options: ConnectionOptions,
  ) {
    this.hallIndex = options.hallIndex;
    this.httpBase = options.httpBase;
    socket.binaryType = 'nodebuffer';
    // A Buffer can be a slice of a larger ArrayBuffer, so the view needs its offset and length;
    // without them it would cover foreign bytes.
    socket.on('message', (data: Buffer) => this.receive(new Uint8Array(data.buffer, data.byteOffset, data.byteLength)));
    socket.on('close', () => this.finish());
    socket.on('error', () => this.finish());
    // Armed before any package arrives, so a client that never shakes hands is cut as well.
    this.armDeadline();
  }

  push(route: string, message: unknown): void {
    this.pushJson(route, JSON.stringify(message));
  }

  /**
   * Takes text that is already JSON, so a caller can serialise once for many connections. A route
   * in the dictionary goes out as its code, any other by name.
   */
  pushJson(route: string, text: string): void {
    const code = routeToCode[route];
    this.queue(code === undefined
      ? encodeDataPackage(0, MessageType.PUSH, false, route, text)
      : encodeDataPackage(0, MessageType.PUSH, true, code, text));
  }

  /** Says why and closes; from here on nothing that arrives on the socket is handled. */
  kick(reason: string): void {
    if (this.closed) return;
    this.send(PackageType.KICK, utf8Encode(JSON.stringify({ reason })));
    // Must come before `finish`, which empties the outbox and would discard the kick package.
    this.flush();
    this.finish();
    this.socket.close(1000);
  }

  /** Cuts the connection without a goodbye, as a lost network would. */
  drop(): void {
    this.socket.terminate();
  }

  private receive(frame: Uint8Array): void {
    let packages: { type: number; body: Uint8Array }[];
    try {
      packages = decodePackages(frame);
    } catch (error) {
      this.options.log(`hall ${this.hallIndex}: bad frame (${(error as Error).message})`);
      // A frame that cannot be split ends the connection, while a bad message inside a good frame
      // is only logged and skipped.
      this.socket.terminate();
      return;
    }
    for (const pkg of packages) {
      // A handler may have kicked this connection, so the remaining packages of the same frame are
      // dropped.
      if (this.closed) return;
      this.handlePackage(pkg.type, pkg.body);
    }
  }

  private handlePackage(type: number, body: Uint8Array): void {
    switch (type) {
      case PackageType.HANDSHAKE:
        this.handshake(body);
        break;
      case PackageType.HANDSHAKE_ACK:
        this.ready = true;
        this.heartbeat();
        break;
      case PackageType.HEARTBEAT:
        if (this.ready) this.heartbeat();
        break;
      case PackageType.DATA:
        if (this.ready) this.handleMessage(body);
        break;
      default:
        break;
    }
  }

  private handshake(body: Uint8Array): void {
    let request: { sys?: { dictVersion?: unknown } };
    try {
      request = JSON.parse(utf8Decode(body));
    } catch {
      this.send(PackageType.HANDSHAKE, utf8Encode(JSON.stringify(FAIL)));
      // Sent at once: after `close` the socket is no longer open, and the scheduled flush would
      // send nothing.
      this.flush();
      this.socket.close(1000);
      return;
    }
    // A client that already holds this version of the dictionary is spared the tables and gets
    // only the version.
    const knowsDict = request?.sys?.dictVersion === dictVersion;
    const sys = {
      heartbeat: this.options.heartbeatSeconds,
      useDict: true,
      dictVersion,
      ...(knowsDict ? {} : { dict: routeToCode, routeToCode, codeToRoute }),
    };
    this.send(PackageType.HANDSHAKE, utf8Encode(JSON.stringify({ code: 200, sys, user: {} })));
  }

  private heartbeat(): void {
    this.send(PackageType.HEARTBEAT);
    this.armDeadline();
  }

  private handleMessage(body: Uint8Array): void {
    let id: number;
    let type: number;
    let route: string | undefined;
    let message: unknown;
    try {
      const decoded = decodeMessage(body);
      id = decoded.id;
      type = decoded.type;
      // A code missing from the dictionary gives undefined, which the route check below drops
      // without an answer.
      route = typeof decoded.route === 'number' ? codeToRoute[decoded.route] : decoded.route;
      message = decoded.body.length ? JSON.parse(utf8Decode(decoded.body)) : undefined;
    } catch (error) {
      this.options.log(`hall ${this.hallIndex}: bad message (${(error as Error).message})`);
      return;
    }
    if (type !== MessageType.REQUEST && type !== MessageType.NOTIFY) return;
    // Like the real servers: a route without a server type gets no answer at all.
    if (!route?.includes('.')) return;

    const handler = this.options.routes.get(route);
    let result: HandlerResult;
    try {
      result = handler ? handler(this, message) : { reply: FAIL };
    } catch (error) {
      this.options.log(`hall ${this.hallIndex}: ${route} failed (${(error as Error).message})`);
      result = { reply: FAIL };
    }
    // A notify expects no answer, so its reply is discarded. `then` runs for both types, after the
    // reply is queued, so its pushes follow the reply.
    if (type === MessageType.REQUEST) this.respond(id, result.reply ?? FAIL);
    result.then?.();
  }

  private respond(id: number, reply: unknown): void {
    this.queue(encodeDataPackage(id, MessageType.RESPONSE, false, undefined, JSON.stringify(reply)));
  }

  private send(type: number, body?: Uint8Array): void {
    this.queue(encodePackage(type, body));
  }

  private queue(frame: Uint8Array): void {
    if (this.closed) return;
    this.outbox.push(frame);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    scheduleFlush(this);
  }

  flush(): void {
    this.flushScheduled = false;
    if (this.closed || this.outbox.length === 0 || this.socket.readyState !== WebSocket.OPEN) return;
    // Most turns send one package: no copy for those.
    const frame = this.outbox.length === 1 ? this.outbox[0] : Buffer.concat(this.outbox);
    this.outbox = [];
    this.socket.send(frame, SEND_OPTIONS);
  }

  // The client must heartbeat within twice the interval; otherwise the connection is dead.
  private armDeadline(): void {
    clearTimeout(this.deadline);
    // An interval of 30 seconds, for example, allows 60000 ms. Only the acknowledgement and
    // heartbeats renew it; data packages do not.
    this.deadline = setTimeout(() => this.socket.terminate(), this.options.heartbeatSeconds * 2000);
  }

  private finish(): void {
    // An error is usually followed by a close event, and a kick by one too; this guard lets
    // `onClose` run only once.
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.deadline);
    this.outbox = [];
    this.options.onClose(this);
  }
}
