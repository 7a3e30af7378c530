import type { IncomingMessage, ServerResponse } from 'node:http';

import type { CameraView } from '../content/liveFormat';
import { errorReply, sendJson } from '../net/reply';
import type { CameraHub } from './cameraHub';
import type { H264Streams } from './h264Streams';

// Only machine ids, the two camera names and ffmpeg's own file names: nothing else reaches the
// file system.
const MJPEG_PATH = /^stream\/(\d+_\d+_\d+)\/(front|top)\.mjpg$/;
const FLV_PATH = /^stream\/(\d+_\d+_\d+)\/(front|top)\.flv$/;
const HLS_PATH = /^stream\/(\d+_\d+_\d+)\/(front|top)\/(index\.m3u8|seg\d{1,9}\.ts|part\d{1,9}\.ts)$/;

export const STREAM_PREFIX = 'stream/';

/**
 * GET "stream/<gsid>/front.mjpg" (or top), "stream/<gsid>/front.flv" and
 * "stream/<gsid>/front/index.m3u8" with its segments and parts; the H.264 ones only where ffmpeg is.
 */
export async function serveStream(
  cameras: CameraHub,
  h264: H264Streams | undefined,
  request: IncomingMessage,
  response: ServerResponse,
  urlPath: string,
): Promise<void> {
  const mjpeg = MJPEG_PATH.exec(urlPath);
  const flv = h264 && FLV_PATH.exec(urlPath);
  const hls = h264 && HLS_PATH.exec(urlPath);
  const match = mjpeg ?? flv ?? hls;
  if (!match || !cameras.has(match[1])) return sendJson(response, 404, errorReply('no such camera'));
  if (request.method !== 'GET') return sendJson(response, 405, errorReply('method not allowed'));
  const gsid = match[1];
  const view = match[2] as CameraView;
  if (mjpeg) return cameras.watch(gsid, view, response);
  if (flv) return h264!.watchFlv(gsid, view, response);
  const query = new URL(request.url ?? '/', 'http://stream').searchParams;
  const blocking = { msn: query.get('_HLS_msn') ?? undefined, part: query.get('_HLS_part') ?? undefined };
  return h264!.serveHls(gsid, view, match[3], blocking, response);
}
