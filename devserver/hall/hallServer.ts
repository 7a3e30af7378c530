import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

import { httpBase, requestHostName } from '../net/hostAddress';
import { PomeloConnection, type RouteHandler } from './pomeloConnection';

export interface HallServerOptions {
  index: number;
  host: string;
  /** 0 picks a free port on the first start; later starts reuse it. */
  port: number;
  httpPort: () => number;
  heartbeatSeconds: number;
  routes: ReadonlyMap<string, RouteHandler>;
  onDisconnect: (link: PomeloConnection) => void;
  log: (line: string) => void;
}

/** Client frames are a few hundred bytes; a larger one is refused (close 1009) before it is buffered. */
export const MAX_FRAME_BYTES = 64 * 1024;

/** One hall server: a WebSocket port speaking Pomelo. It can be stopped and started again for tests. */
export class HallServer {
  private server: WebSocketServer | undefined;
  private readonly connections = new Set<PomeloConnection>();
  private boundPort: number;

  constructor(private readonly options: HallServerOptions) {
    this.boundPort = options.port;
  }

  get index(): number {
    return this.options.index;
  }

  get port(): number {
    return this.boundPort;
  }

  get running(): boolean {
    return this.server !== undefined;
  }

  async start(): Promise<void> {
    if (this.server) return;
    const server = new WebSocketServer({ host: this.options.host, port: this.boundPort, maxPayload: MAX_FRAME_BYTES });
    await new Promise<void>((resolve, reject) => {
      server.once('listening', resolve);
      server.once('error', reject);
    });
    this.boundPort = (server.address() as AddressInfo).port;
    server.on('connection', (socket, request) => this.accept(socket, request));
    this.server = server;
  }

  /** Closes every connection and the port. */
  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = undefined;
    this.drop();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Cuts every connection but keeps accepting new ones. */
  drop(): void {
    for (const connection of this.connections) connection.drop();
  }

  private accept(socket: WebSocket, request: IncomingMessage): void {
    const hostName = requestHostName(request, this.options.host);
    const connection = new PomeloConnection(socket, {
      hallIndex: this.options.index,
      httpBase: httpBase(hostName, this.options.httpPort()),
      heartbeatSeconds: this.options.heartbeatSeconds,
      routes: this.options.routes,
      log: this.options.log,
      onClose: (link) => {
        this.connections.delete(link);
        this.options.onDisconnect(link);
      },
    });
    this.connections.add(connection);
  }
}
