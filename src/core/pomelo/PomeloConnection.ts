// One WebSocket's life: handshake, heartbeats, request ids and their callbacks.
// A connection reports through its sink until it ends; after that it is silent for good.

import { MessageType, PackageType, decodeMessage, decodePackages, encodeDataPackage, encodePackage, utf8Decode, utf8Encode } from './codec';
import { HANDSHAKE_REQUEST, HandshakeCode, readHandshakeReply } from './handshake';
import { isRecord, parseJsonBody, parseJsonText } from './json';
import { preview } from '../wireValues';

/** The part of the WebSocket API used here; the browser's, React Native's and `ws` all have it. */
export interface WebSocketLike {
  binaryType: string;
  readyState: number;
  send(data: Uint8Array): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type WebSocketFactory = new (url: string) => WebSocketLike;

export interface CloseInfo {
  /** Why the connection ended, for log lines: "socket closed", "kicked", "heartbeat timeout", ... */
  reason: string;
  /** The kick package's reason when the server kicked this client. */
  kickReason?: string;
}

export interface ErrorInfo {
  message: string;
  /** True when the server refused this client (handshake 501): retrying cannot help. */
  fatal: boolean;
  code?: number;
}

export interface ConnectionSink {
  handshake(user: unknown): void;
  push(route: string, message: unknown): void;
  close(info: CloseInfo): void;
  error(info: ErrorInfo): void;
}

const WS_OPEN = 1;
const MAX_REQUEST_ID = 0x7fffffff;
// Bodies of these routes carry secrets (the login's short key) or the player's postal addresses and
// never reach a log line.
const SECRET_ROUTES = new Set(['connector.user.login', 'hall.user.getMyInfo', 'hall.user.modifyMyInfo']);
const LOGGED_BODY_CHARS = 200;
// A push this large (a room list of thousands) is decoded, parsed and handed on in three tasks, so
// that none holds the JS thread for long; what arrives meanwhile waits its turn behind it.
export const HAND_ON_LATER_BYTES = 512 * 1024;

type Package = ReturnType<typeof decodePackages>[number];

type ReplyCallback = (reply: unknown) => void;

export class PomeloConnection {
  private readonly socket: WebSocketLike;
  private ended = false;
  private ready = false;
  private nextId = 1;
  private readonly pending = new Map<number, { route: string; callback: ReplyCallback }>();
  private routeToCode = new Map<string, number>();
  private codeToRoute = new Map<number, string>();
  private heartbeatMs = 0;
  private heartbeatSendTimer: ReturnType<typeof setTimeout> | undefined;
  private heartbeatTimeoutTimer: ReturnType<typeof setTimeout> | undefined;
  private heartbeatDeadline = 0;
  /** Packages that arrived while a large push waits for its own task, in arrival order. */
  private readonly inbox: Package[] = [];
  private handOnTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    url: string,
    Socket: WebSocketFactory,
    private readonly sink: ConnectionSink,
    private readonly log: (line: string) => void,
    private readonly logTraffic: boolean,
  ) {
    this.trace(`connecting to ${url}`);
    this.socket = new Socket(url);
    this.socket.binaryType = 'arraybuffer';
    this.socket.onopen = () => this.sendPackage(PackageType.HANDSHAKE, utf8Encode(JSON.stringify(HANDSHAKE_REQUEST)));
    this.socket.onmessage = (event) => this.guarded(() => this.receive(event.data));
    this.socket.onclose = (event) => this.fail({ reason: `socket closed (${event.code ?? 'no code'})` });
    this.socket.onerror = () => {
      if (!this.ended) this.sink.error({ message: 'socket error', fatal: false });
    };
  }

  request(route: string, message: unknown, callback?: ReplyCallback): void {
    if (!this.ready) {
      this.log(`PomeloClient request ${route} dropped: not connected`);
      return;
    }
    const id = this.nextId;
    this.nextId = id === MAX_REQUEST_ID ? 1 : id + 1;
    if (callback) this.pending.set(id, { route, callback });
    this.trace(`request ${id} ${route} ${this.describeBody(route, message)}`);
    this.sendMessage(id, MessageType.REQUEST, route, message);
  }

  notify(route: string, message: unknown): void {
    if (!this.ready) {
      this.log(`PomeloClient notify ${route} dropped: not connected`);
      return;
    }
    this.trace(`notify ${route} ${this.describeBody(route, message)}`);
    this.sendMessage(0, MessageType.NOTIFY, route, message);
  }

  /** Ends the connection without a word to the sink; pending callbacks are dropped. */
  shut(): void {
    if (this.ended) return;
    this.ended = true;
    this.ready = false;
    this.pending.clear();
    clearTimeout(this.heartbeatSendTimer);
    clearTimeout(this.heartbeatTimeoutTimer);
    clearTimeout(this.handOnTimer);
    this.inbox.length = 0;
    this.socket.onopen = null;
    this.socket.onmessage = null;
    this.socket.onclose = null;
    // Kept as a no-op: `ws` throws when it reports an error that has no listener.
    this.socket.onerror = () => undefined;
    this.socket.close();
  }

  /** Ends the connection with one log line and tells the sink. */
  private fail(info: CloseInfo, detail?: string): void {
    if (this.ended) return;
    this.log(`PomeloClient connection closed : ${info.reason}${detail ? ` (${detail})` : ''}`);
    this.shut();
    this.sink.close(info);
  }

  private sendMessage(id: number, type: number, route: string, message: unknown): void {
    const code = this.routeToCode.get(route);
    const text = message === undefined ? '{}' : JSON.stringify(message);
    this.sendFrame(encodeDataPackage(id, type, code !== undefined, code ?? route, text));
  }

  private sendPackage(type: number, body?: Uint8Array): void {
    this.sendFrame(encodePackage(type, body));
  }

  // One WebSocket message per package: servers drop a client that sends two in one frame.
  private sendFrame(frame: Uint8Array): void {
    if (this.ended || this.socket.readyState !== WS_OPEN) return;
    this.socket.send(frame);
  }

  /** Nothing a frame sets off may reach the socket's event loop or a timer's (fatal in a release build). */
  private guarded(work: () => void): void {
    try {
      work();
    } catch (error) {
      this.fail({ reason: 'frame handling failed' }, messageOf(error));
    }
  }

  private receive(data: unknown): void {
    let packages: Package[];
    try {
      packages = decodePackages(toBytes(data));
    } catch (error) {
      this.fail({ reason: 'malformed frame' }, messageOf(error));
      return;
    }
    if (packages.length === 0) return;
    this.heartbeatDeadline = Date.now() + 2 * this.heartbeatMs;
    this.inbox.push(...packages);
    this.drainInbox();
  }

  private drainInbox(): void {
    while (this.handOnTimer === undefined && !this.ended && this.inbox.length > 0) {
      const { type, body } = this.inbox.shift()!;
      this.receivePackage(type, body);
    }
  }

  private receivePackage(type: number, body: Uint8Array): void {
    switch (type) {
      case PackageType.HANDSHAKE:
        this.receiveHandshake(body);
        break;
      case PackageType.HEARTBEAT:
        this.receiveHeartbeat();
        break;
      case PackageType.DATA:
        if (this.ready) this.receiveData(body);
        break;
      case PackageType.KICK:
        this.receiveKick(body);
        break;
      default:
        // HANDSHAKE_ACK travels client to server only.
        break;
    }
  }

  private receiveHandshake(body: Uint8Array): void {
    if (this.ready) return;
    const reply = readHandshakeReply(body);
    if (!reply) {
      this.fail({ reason: 'handshake reply is not a JSON object' });
      return;
    }
    if (reply.code === HandshakeCode.CLIENT_REFUSED) {
      // Fatal: report an error and no close, so that close-driven reconnection does not retry.
      this.log('PomeloClient handshake refused: client type or version not accepted (501)');
      this.shut();
      this.sink.error({ message: 'client refused by server', fatal: true, code: reply.code });
      return;
    }
    if (reply.code !== HandshakeCode.OK) {
      this.fail({ reason: `handshake failed (${reply.code})` });
      return;
    }
    this.heartbeatMs = reply.heartbeatMs;
    this.routeToCode = reply.routeToCode;
    this.codeToRoute = reply.codeToRoute;
    this.sendPackage(PackageType.HANDSHAKE_ACK);
    this.ready = true;
    this.trace(`handshake done, heartbeat ${this.heartbeatMs} ms, ${this.routeToCode.size} route codes`);
    this.sink.handshake(reply.user);
  }

  private receiveHeartbeat(): void {
    if (!this.heartbeatMs) return;
    clearTimeout(this.heartbeatTimeoutTimer);
    this.heartbeatTimeoutTimer = undefined;
    if (this.heartbeatSendTimer !== undefined) return;
    this.heartbeatSendTimer = setTimeout(() => {
      this.heartbeatSendTimer = undefined;
      this.sendPackage(PackageType.HEARTBEAT);
      this.heartbeatDeadline = Date.now() + 2 * this.heartbeatMs;
      this.armHeartbeatTimeout(2 * this.heartbeatMs);
    }, this.heartbeatMs);
  }

  // Any package pushes the deadline back; the timer re-arms itself for what is left of it.
  private armHeartbeatTimeout(delay: number): void {
    this.heartbeatTimeoutTimer = setTimeout(() => {
      const left = this.heartbeatDeadline - Date.now();
      if (left > 0) this.armHeartbeatTimeout(left);
      else this.fail({ reason: 'heartbeat timeout' });
    }, delay);
  }

  private receiveKick(body: Uint8Array): void {
    const kick = parseJsonBody(body);
    const reason = kick.ok && isRecord(kick.value) ? kick.value.reason : undefined;
    const kickReason = typeof reason === 'string' ? reason : undefined;
    this.fail({ reason: 'kicked', kickReason }, kickReason);
  }

  private receiveData(body: Uint8Array): void {
    let message: ReturnType<typeof decodeMessage>;
    try {
      message = decodeMessage(body);
    } catch (error) {
      this.fail({ reason: 'malformed message' }, messageOf(error));
      return;
    }
    if (message.type === MessageType.RESPONSE) this.receiveResponse(message.id, message.body);
    else if (message.type === MessageType.PUSH) this.receivePush(message.route, message.body);
  }

  private receiveResponse(id: number, body: Uint8Array): void {
    const request = this.pending.get(id);
    if (!request) return;
    this.pending.delete(id);
    const reply = parseJsonBody(body);
    if (!reply.ok) {
      this.log(`PomeloClient reply to ${request.route} dropped: body is not JSON`);
      return;
    }
    this.trace(`response ${id} ${request.route} ${this.describeBody(request.route, reply.value)}`);
    try {
      request.callback(reply.value);
    } catch (error) {
      this.log(`PomeloClient callback of ${request.route} error : ${messageOf(error)}`);
    }
  }

  private receivePush(routeOrCode: string | number | undefined, body: Uint8Array): void {
    const route = typeof routeOrCode === 'number' ? this.codeToRoute.get(routeOrCode) : routeOrCode;
    if (!route) {
      this.log(`PomeloClient push with unknown route ${String(routeOrCode)} dropped`);
      return;
    }
    if (body.length >= HAND_ON_LATER_BYTES) {
      this.receiveLargePush(route, body);
      return;
    }
    this.trace(`push ${route}`);
    const message = parseJsonBody(body);
    if (!message.ok) {
      this.log(`PomeloClient push ${route} dropped: body is not JSON`);
      return;
    }
    this.sink.push(route, message.value);
  }

  // Its text, its parse and its delivery take a task each.
  private receiveLargePush(route: string, body: Uint8Array): void {
    const text = utf8Decode(body);
    this.later(() => {
      this.trace(`push ${route}`);
      const message = parseJsonText(text);
      if (!message.ok) {
        this.log(`PomeloClient push ${route} dropped: body is not JSON`);
        return;
      }
      this.later(() => this.sink.push(route, message.value));
    });
  }

  /** Runs `step` in a task of its own; the inbox waits until it is done. */
  private later(step: () => void): void {
    if (this.ended) return;
    this.handOnTimer = setTimeout(() => {
      this.handOnTimer = undefined;
      this.guarded(() => {
        step();
        this.drainInbox();
      });
    }, 0);
  }

  private describeBody(route: string, body: unknown): string {
    // Bounded in depth and length: a hostile reply must not overflow the stack in a log line.
    return SECRET_ROUTES.has(route) ? '[hidden]' : preview(body, LOGGED_BODY_CHARS);
  }

  private trace(line: string): void {
    if (this.logTraffic) this.log(`PomeloClient ${line}`);
  }
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new Error('not a binary frame');
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
