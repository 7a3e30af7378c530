import type { IncomingMessage, ServerResponse } from 'node:http';

import { errorReply, sendJson } from '../http/reply';
import type { CameraHub, CameraView } from './cameraHub';

// Only machine ids and the two camera names: nothing here reaches the file system.
const STREAM_PATH = /^stream\/(\d+_\d+_\d+)\/(front|top)\.mjpg$/;

export const STREAM_PREFIX = 'stream/';

/** GET "stream/<gsid>/front.mjpg" or ".../top.mjpg". */
export function serveStream(cameras: CameraHub, request: IncomingMessage, response: ServerResponse, urlPath: string): void {
  const match = STREAM_PATH.exec(urlPath);
  if (!match || !cameras.has(match[1])) return sendJson(response, 404, errorReply('no such camera'));
  if (request.method !== 'GET') return sendJson(response, 405, errorReply('method not allowed'));
  cameras.watch(match[1], match[2] as CameraView, response);
}
