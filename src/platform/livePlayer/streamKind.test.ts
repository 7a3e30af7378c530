/*
 * Runs a table of addresses through streamKindOf and checks the kind each one gets. The rows cover
 * upper case, query strings, fragments and mjpeg named outside an extension. The last two show
 * that .flv counts only at the very end of the path.
 */
import { streamKindOf } from './streamKind';

describe('streamKindOf', () => {
  it.each([
    ['http://127.0.0.1:8088/stream/a_b_1/front.mjpg', 'mjpeg'],
    ['http://cam.example/FRONT.MJPG', 'mjpeg'],
    ['http://cam.example/video?action=mjpeg&cam=1', 'mjpeg'],
    ['http://cam.example/mjpeg/top', 'mjpeg'],
    ['https://live.example/room/1.m3u8', 'hls'],
    ['https://live.example/room/1.m3u8?token=abc', 'hls'],
    ['https://live.example/room/1.flv', 'flv'],
    ['https://live.example/room/1.FLV?auth=x#t', 'flv'],
    // The extension decides over a path that merely mentions mjpeg.
    ['https://live.example/mjpeg/room.m3u8', 'hls'],
    ['https://live.example/movie.mp4', 'file'],
    ['https://live.example/stream.flv.txt', 'file'],
    ['https://live.example/play?file=a.flv', 'file'],
  ])('%s plays as %s', (address, kind) => {
    expect(streamKindOf(address)).toBe(kind);
  });
});
