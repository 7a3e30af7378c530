/*
 * Speaks the Pomelo package protocol over a raw WebSocket, so that a test can drive a hall server
 * and inspect what it sends back. A received frame goes through `receive`, which splits it into
 * packages and stores handshake, kick, response and push data in public fields. It then wakes the
 * waiters, so `until` re-checks its condition when something arrives instead of polling. Instances
 * come from `connect`, because requests need a finished handshake and numeric push routes are
 * named from its reply.
 */
import { WebSocket } from 'ws';

import {
  MessageType,
  PackageType,
  decodeMessage,
  decodePackages,
  encodeMessage,
  encodePackage,
  utf8Decode,
  utf8Encode,
} from '../../src/core/pomelo/codec';

export interface Push {
  route: string;
  body: unknown;
}

interface HandshakeReply {
  code: number;
  sys?: { heartbeat?: number; routeToCode?: Record<string, number>; codeToRoute?: Record<string, string> };
}

/** A bare Pomelo client for tests of the hall servers: it records what arrives and how it arrived. */
export class PomeloTestClient {
  readonly pushes: Push[] = [];
  /** Every response by request id, including those of packages a test wrote by hand. */
  readonly responses = new Map<number, unknown>();
  /** Number of packages in each received frame. */
  readonly frameSizes: number[] = [];
  handshake: HandshakeReply | undefined;
  /** The reason of the kick package, when the server sent one. */
  kickReason: string | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, (reply: unknown) => void>();
  private readonly waiters: (() => void)[] = [];
  private closedFlag = false;

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data: Buffer) => this.receive(new Uint8Array(data)));
    socket.on('close', () => {
      this.closedFlag = true;
      this.wake();
    });
  }

  /** Opens the socket and completes the handshake and its acknowledgement. */
  static async connect(port: number, host = '127.0.0.1'): Promise<PomeloTestClient> {
    const socket = new WebSocket(`ws://${host}:${port}/`);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    // The client, and with it the message listener, exists before the handshake is sent, so the
    // reply cannot be missed.
    const client = new PomeloTestClient(socket);
    client.sendPackage(
      PackageType.HANDSHAKE,
      utf8Encode(JSON.stringify({ sys: { type: 'js-websocket', version: '0.0.1', rsa: {}, protoVersion: 0 }, user: {} })),
    );
    await client.until(() => client.handshake !== undefined);
    // A refusing code still yields a client, just without the acknowledgement, so a test can look
    // at `handshake` itself.
    if (client.handshake?.code === 200) client.sendPackage(PackageType.HANDSHAKE_ACK);
    return client;
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  sendPackage(type: number, body?: Uint8Array): void {
    this.socket.send(encodePackage(type, body));
  }

  /**
   * Resolves with the parsed body of the response that carries the same id. It has no timeout of
   * its own; to bound the wait, use `until` on `responses`.
   */
  request(route: string, message: unknown): Promise<unknown> {
    const id = this.nextId++;
    const body = utf8Encode(JSON.stringify(message));
    this.sendPackage(PackageType.DATA, encodeMessage(id, MessageType.REQUEST, false, route, body));
    // Registering after the send is in time: both happen in the same synchronous turn, before a
    // reply can be handled.
    return new Promise((resolve) => this.pending.set(id, resolve));
  }

  /** Resolves once `condition` holds (checked after every frame and on close); rejects after `ms`. */
  until(condition: () => boolean, ms = 3000): Promise<void> {
    if (condition()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('timed out waiting on the hall server')), ms);
      const check = () => {
        if (!condition()) return this.waiters.push(check);
        clearTimeout(timer);
        resolve();
      };
      this.waiters.push(check);
    });
  }

  close(): void {
    this.socket.close();
  }

  private receive(frame: Uint8Array): void {
    const packages = decodePackages(frame);
    this.frameSizes.push(packages.length);
    for (const { type, body } of packages) {
      if (type === PackageType.HANDSHAKE) this.handshake = JSON.parse(utf8Decode(body));
      if (type === PackageType.DATA) this.receiveMessage(body);
      if (type === PackageType.KICK) this.kickReason = (JSON.parse(utf8Decode(body)) as { reason: string }).reason;
    }
    this.wake();
  }

  private receiveMessage(bytes: Uint8Array): void {
    const message = decodeMessage(bytes);
    const body: unknown = JSON.parse(utf8Decode(message.body));
    if (message.type === MessageType.RESPONSE) {
      this.responses.set(message.id, body);
      // A package written by hand has no entry in `pending`, so nothing is called here and the
      // body is kept in `responses` only.
      this.pending.get(message.id)?.(body);
      this.pending.delete(message.id);
    } else if (message.type === MessageType.PUSH) {
      // A numeric route is looked up in the handshake's dictionary. If code 7 is not listed there,
      // the push is recorded under `#7` rather than lost.
      const route = typeof message.route === 'number' ? this.handshake?.sys?.codeToRoute?.[message.route] : message.route;
      this.pushes.push({ route: route ?? `#${String(message.route)}`, body });
    }
  }

  private wake(): void {
    // Emptying the list first matters: a check that still fails pushes itself back, and looping
    // over the live array would then never end.
    const waiting = this.waiters.splice(0);
    for (const check of waiting) check();
  }
}
