// One simulated player for the devserver load: a guest login over HTTP, then a bare Pomelo session
// that counts reply times and drops pushes unread.

import { WebSocket } from 'ws';

import {
  MessageType,
  PackageType,
  decodeMessage,
  decodePackages,
  encodeDataPackage,
  encodePackage,
  utf8Encode,
} from '../../../src/core/pomelo/codec';


/**
 * Logs a guest in over HTTP, opens a WebSocket to one hall port and times requests on it. Login
 * must go in order: short key, open socket, handshake, then the socket login, itself the first
 * timed request. Each request waits in a map under its id until a response with that id, the
 * timeout or the socket's close settles it. The handshake reply also supplies the route codes and
 * starts the heartbeat.
 */
export interface TimedReply {
  ms: number;
  reply: Record<string, unknown>;
}
const REPLY_TIMEOUT_MS = 30000;

export class LoadPlayer {
  private nextId = 1;
  /**
   * Keeps insertion order, which is also send order, so the oldest request comes first; expireOld
   * relies on this.
   */
  private readonly pending = new Map<number, { sent: number; done: (reply: TimedReply) => void; fail: (error: Error) => void }>();
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  /** The handshake's route dictionary: as the app does, known routes travel as codes. */
  private routeToCode = new Map<string, number>();
  private handshakeDone: (() => void) | undefined;

  private constructor(private readonly socket: WebSocket) {
    // Offset and length are needed because a Buffer may be a window onto a larger shared
    // ArrayBuffer.
    socket.on('message', (data: Buffer) => this.receive(new Uint8Array(data.buffer, data.byteOffset, data.byteLength)));
    socket.on('close', () => this.failAll(new Error('connection closed')));
    // An error event without a listener would throw; the close event that follows fails the open
    // requests.
    socket.on('error', () => undefined);
  }

  static async login(httpUrl: string, hallPort: number, device: string): Promise<LoadPlayer> {
    const query = `mobile/authorize?platform=mobile&device=LoadPhone&bundleid=com.korvana.top&duid=${device}&ver=1.1.3.21&lang=zh_CN`;
    const login = (await (await fetch(new URL(query, httpUrl))).json()) as { shortpkey?: string };
    if (typeof login.shortpkey !== 'string') throw new Error('guest login without a short key');
    const socket = new WebSocket(`ws://127.0.0.1:${hallPort}/`);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    const player = new LoadPlayer(socket);
    await player.shakeHands();
    const { reply } = await player.timed('connector.user.login', login.shortpkey);
    if (reply.code !== 200) throw new Error(`socket login refused: ${JSON.stringify(reply)}`);
    return player;
  }

  /** Resolves with the reply and its milliseconds. */
  timed(route: string, message: unknown): Promise<TimedReply> {
    // Registers the request before sending it, so its time includes encoding. A route missing from
    // the dictionary travels as text.
    return new Promise((done, fail) => {
      const id = this.nextId++;
      this.pending.set(id, { sent: performance.now(), done, fail });
      const code = this.routeToCode.get(route);
      this.socket.send(encodeDataPackage(id, MessageType.REQUEST, code !== undefined, code ?? route, JSON.stringify(message)));
    });
  }

  close(): void {
    clearInterval(this.heartbeat);
    // Drops the connection without a closing handshake; the close event then runs failAll for
    // whatever is still open.
    this.socket.terminate();
  }

  private shakeHands(): Promise<void> {
    return new Promise((resolve) => {
      this.handshakeDone = resolve;
      const hello = { sys: { type: 'js-websocket', version: '0.0.1', rsa: {}, protoVersion: 0 }, user: {} };
      this.socket.send(encodePackage(PackageType.HANDSHAKE, utf8Encode(JSON.stringify(hello))));
    });
  }

  private receive(frame: Uint8Array): void {
    // One frame may hold several packages, hence the loop.
    for (const { type, body } of decodePackages(frame)) {
      if (type === PackageType.HANDSHAKE) {
        this.socket.send(encodePackage(PackageType.HANDSHAKE_ACK));
        const { sys } = JSON.parse(Buffer.from(body).toString()) as { sys?: { heartbeat?: number; routeToCode?: Record<string, number> } };
        this.routeToCode = new Map(Object.entries(sys?.routeToCode ?? {}));
        // As the app does: a heartbeat every interval the server names.
        const seconds = sys?.heartbeat ?? 10;
        this.heartbeat = setInterval(() => this.socket.send(encodePackage(PackageType.HEARTBEAT)), seconds * 1000);
        // Comes after the dictionary is filled, so the login request that follows can already use
        // route codes.
        this.handshakeDone?.();
      } else if (type === PackageType.DATA) {
        const message = decodeMessage(body);
        // Pushes are skipped before their JSON is parsed, which keeps the load threads' own work
        // small.
        if (message.type !== MessageType.RESPONSE) continue;
        const waiting = this.pending.get(message.id);
        if (!waiting) continue;
        this.pending.delete(message.id);
        // Taken before the reply is parsed, so parsing does not count.
        const ms = performance.now() - waiting.sent;
        waiting.done({ ms, reply: JSON.parse(Buffer.from(message.body).toString()) as Record<string, unknown> });
      }
    }
    this.expireOld();
  }

  /**
   * Runs after each received frame rather than on a timer. The first request younger than 30 s
   * ends the loop, since those after it were sent later.
   */
  private expireOld(): void {
    const now = performance.now();
    for (const [id, waiting] of this.pending) {
      if (now - waiting.sent < REPLY_TIMEOUT_MS) break;
      this.pending.delete(id);
      waiting.fail(new Error('no reply'));
    }
  }

  private failAll(error: Error): void {
    clearInterval(this.heartbeat);
    for (const waiting of this.pending.values()) waiting.fail(error);
    this.pending.clear();
  }
}
