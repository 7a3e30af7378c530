import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import { BODY_LIMIT, type ApiHandler, type ApiRequest } from '../net/apiRequest';
import { httpBase, requestHostName } from '../net/hostAddress';
import { errorReply, HtmlPage, sendHtml, sendJson } from '../net/reply';
import type { CameraHub } from '../streams/cameraHub';
import type { H264Streams } from '../streams/h264Streams';
import { STREAM_PREFIX, serveStream } from '../streams/streamRoute';
import type { DevServerHooks } from '../testHooks';
import { resolveInside, sendFile } from './staticFiles';
import { QR_PATH, serveMusic, serveQrCode } from './mediaRoutes';
import { handleTestHook } from './testHookRoutes';

export interface HttpServerOptions {
  host: string;
  port: number;
  /** The exported web app (index.html and its bundle). */
  webRoot: string;
  /** Pictures served under "/assets/". */
  assetsRoot: string;
  api: ReadonlyMap<string, ApiHandler>;
  hooks: DevServerHooks;
  /** Set only when the devserver runs for tests: the secret that hook requests must carry. */
  testHookSecret: string | undefined;
  cameras: CameraHub;
  /** The H.264 streams, where ffmpeg is. */
  h264?: H264Streams;
  log: (line: string) => void;
}

const API_PREFIXES = ['mobile/', 'sim/'];
const ASSETS_PREFIX = 'assets/';

function split(url: string): { path: string; rawQuery: string } {
  const mark = url.indexOf('?');
  const rawPath = mark < 0 ? url : url.slice(0, mark);
  // The client sometimes writes "//mobile/..."; leading slashes never matter here.
  return { path: rawPath.replace(/^\/+/, ''), rawQuery: mark < 0 ? '' : url.slice(mark + 1) };
}

/** The request's body as text; undefined once it is larger than the limit. */
async function readBody(request: IncomingMessage): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > BODY_LIMIT) return undefined;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function clientIp(request: IncomingMessage): string {
  const address = request.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

/** The one HTTP port: game API, simulated bridges, test hooks, camera streams, pictures, and the web app. */
export function createHttpServer(options: HttpServerOptions): http.Server {
  const serve = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const { path: urlPath, rawQuery } = split(request.url ?? '/');
    const query = new URLSearchParams(rawQuery);
    const isApi = API_PREFIXES.some((prefix) => urlPath.startsWith(prefix));
    // Calls only, not files; and the path only: queries carry tokens.
    if (isApi || urlPath.startsWith('__test/')) options.log(`${request.method} /${urlPath}`);

    if (urlPath.startsWith('__test/')) {
      if (options.testHookSecret === undefined) return sendJson(response, 404, errorReply('not found'));
      return handleTestHook(options.hooks, request, response, urlPath, query, options.testHookSecret);
    }

    if (urlPath === QR_PATH) return serveQrCode(response, rawQuery);

    if (isApi) {
      const handler = options.api.get(urlPath);
      if (!handler) return sendJson(response, 404, errorReply('unknown request'));
      const hostName = requestHostName(request, options.host);
      const port = request.socket.localPort ?? options.port;
      const body = request.method === 'POST' ? await readBody(request) : '';
      if (body === undefined) return sendJson(response, 413, errorReply('request too large'));
      const apiRequest: ApiRequest = {
        path: urlPath,
        query,
        rawQuery,
        hostName,
        httpBase: httpBase(hostName, port),
        clientIp: clientIp(request),
        body,
      };
      const reply = await handler(apiRequest);
      return reply instanceof HtmlPage ? sendHtml(response, reply) : sendJson(response, 200, reply);
    }

    if (urlPath.startsWith(STREAM_PREFIX)) return serveStream(options.cameras, options.h264, request, response, urlPath);

    if (request.method !== 'GET' && request.method !== 'HEAD') return sendJson(response, 405, errorReply('method not allowed'));
    const headOnly = request.method === 'HEAD';
    const accepts = String(request.headers['accept-encoding'] ?? '');
    if (serveMusic(response, urlPath, headOnly)) return;

    if (urlPath.startsWith(ASSETS_PREFIX)) {
      // Our pictures (ads/, prizes/, avatars/) share "/assets/" with the web export's own (src/, node_modules/).
      const ours = resolveInside(options.assetsRoot, urlPath.slice(ASSETS_PREFIX.length));
      const sent = sendFile(response, ours, headOnly, accepts) || sendFile(response, resolveInside(options.webRoot, urlPath), headOnly, accepts);
      if (!sent) sendJson(response, 404, errorReply('not found'));
      return;
    }

    const file = resolveInside(options.webRoot, urlPath || 'index.html');
    if (sendFile(response, file, headOnly, accepts)) return;
    // Client-side routes (/home, reloads) get the page; a missing file with an extension stays missing.
    const isRoute = file !== undefined && path.extname(urlPath) === '';
    if (isRoute && sendFile(response, path.join(options.webRoot, 'index.html'), headOnly, accepts)) return;
    sendJson(response, 404, errorReply('not found'));
  };

  return http.createServer((request, response) => {
    serve(request, response).catch((error: Error) => {
      options.log(`HTTP ${request.method} failed: ${error.message}`);
      if (!response.headersSent) sendJson(response, 500, errorReply('server error'));
      else response.destroy();
    });
  });
}
