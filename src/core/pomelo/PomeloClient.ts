// The Pomelo client the socket session talks to: one connection at a time, and the listeners
// (pushes by route, and apart from them the events "close" and "error") that outlive connections.
// A push whose route is named "close" or "error" is a push like any other, never an event.
//
// Events (`onEvent`):
// - "close" (CloseInfo): the connection was lost, failed, timed out, or was kicked.
// - "error" (ErrorInfo): a socket error (a "close" follows), or, with `fatal` true, the server
//   refused this client in the handshake (code 501); no "close" follows then, so reconnection
//   driven by "close" never retries a refused client.
// A connection ended by `disconnect` or replaced by `init` raises nothing, ever again.
// The client never reconnects by itself: reconnection belongs to the session.

import { Listener, ListenerRegistry } from './listeners';
import { ConnectionSink, PomeloConnection, WebSocketFactory } from './PomeloConnection';

export type { CloseInfo, ErrorInfo, WebSocketFactory, WebSocketLike } from './PomeloConnection';

export type ConnectionEvent = 'close' | 'error';

export interface PomeloInitParams {
  host: string;
  port: number;
  /** Log the traffic (routes and bodies, secrets hidden); failures are logged regardless. */
  log?: boolean;
  /** Accepted for the session's call; the client itself never reconnects. */
  reconnect?: boolean;
  path?: string;
  secure?: boolean;
}

export interface PomeloClientOptions {
  /** Defaults to the platform's global WebSocket. */
  WebSocket?: WebSocketFactory;
  log?: (line: string) => void;
}

export class PomeloClient {
  private connection: PomeloConnection | undefined;
  private readonly listeners: ListenerRegistry;
  private readonly events: ListenerRegistry;
  private readonly Socket: WebSocketFactory | undefined;
  private readonly log: (line: string) => void;

  constructor(options: PomeloClientOptions = {}) {
    this.log = options.log ?? ((line) => console.log(line));
    this.Socket = options.WebSocket;
    this.listeners = new ListenerRegistry(this.log);
    this.events = new ListenerRegistry(this.log);
  }

  /** Connects anew; a connection already open is dropped without any of its events. */
  init(params: PomeloInitParams, onHandshake: (user: unknown) => void): void {
    this.disconnect();
    const sink: ConnectionSink = {
      handshake: (user) => {
        if (this.connection === connection) onHandshake(user);
      },
      push: (route, message) => {
        if (this.connection === connection) this.listeners.emit(route, message);
      },
      close: (info) => {
        if (this.connection !== connection) return;
        this.connection = undefined;
        this.events.emit('close', info);
      },
      error: (info) => {
        if (this.connection !== connection) return;
        if (info.fatal) this.connection = undefined;
        this.events.emit('error', info);
      },
    };
    let connection: PomeloConnection;
    try {
      const Socket = this.Socket ?? (globalThis.WebSocket as unknown as WebSocketFactory | undefined);
      if (!Socket) throw new Error('no WebSocket on this platform');
      connection = new PomeloConnection(socketUrl(params), Socket, sink, this.log, params.log === true);
    } catch (error) {
      this.log(`PomeloClient cannot open a socket : ${error instanceof Error ? error.message : String(error)}`);
      this.events.emit('close', { reason: 'cannot open a socket' });
      return;
    }
    this.connection = connection;
  }

  /** A string message travels as its JSON text, quotes included. */
  request(route: string, message: unknown, callback?: (reply: any) => void): void {
    if (this.connection) this.connection.request(route, message, callback);
    else this.log(`PomeloClient request ${route} dropped: not connected`);
  }

  notify(route: string, message: unknown): void {
    if (this.connection) this.connection.notify(route, message);
    else this.log(`PomeloClient notify ${route} dropped: not connected`);
  }

  /** Push listener: calls `handler` on `owner` with `extra` followed by the message; registering again replaces. */
  on(route: string, handler: Listener, owner?: object, ...extra: unknown[]): void {
    this.listeners.on(route, handler, owner, extra);
  }

  off(route: string, handler?: Function): void {
    this.listeners.off(route, handler as Listener | undefined);
  }

  /** Listener of the connection's own events, kept apart from the push routes. */
  onEvent(name: ConnectionEvent, handler: Listener, owner?: object): void {
    this.events.on(name, handler, owner, []);
  }

  removeAll(): void {
    this.listeners.removeAll();
    this.events.removeAll();
  }

  /** Closes the connection quietly: no "close" event, pending callbacks dropped. */
  disconnect(): void {
    this.connection?.shut();
    this.connection = undefined;
  }
}

function socketUrl({ host, port, path, secure }: PomeloInitParams): string {
  const suffix = !path ? '' : path.startsWith('/') ? path : `/${path}`;
  return `${secure ? 'wss' : 'ws'}://${host}:${port}${suffix}`;
}
