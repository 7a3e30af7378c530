/*
 * Runs the camera streaming against a real test server over HTTP, as FLV, as low-latency HLS and
 * with no usable encoder. Requests go through fetchUntil, which collects bytes until a predicate
 * is satisfied or the response ends; flvTags then splits an FLV body into tags. The first suite
 * shares one server, so an encoder started by one HLS test still serves the next. The last suite
 * needs no server and checks only the addresses put in a room record.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { roomRecord } from '../content/roomRecord';
import { MACHINES } from '../content/machines';
import { startTestServer, type TestServer } from '../testing/testServer';
import { findH264Encoder } from './ffmpeg';

const GSID = '666_1_12';
/**
 * False lets the suite run; a string skips it and is reported as the reason.
 */
const noFfmpeg = findH264Encoder('ffmpeg') ? false : 'ffmpeg with libx264 is not installed';

/** Reads a response until `enough` says so (or it ends); returns the status, type and bytes. */
function fetchUntil(server: TestServer, path: string, enough: (body: Buffer) => boolean) {
  const { hostname, port } = new URL(server.httpUrl);
  return new Promise<{ status: number; type: string; body: Buffer }>((resolve, reject) => {
    const request = http.get({ hostname, port, path }, (response) => {
      let body = Buffer.alloc(0);
      const done = () => {
        // Closing the connection is how the server learns that an FLV viewer has left. For a
        // response that has ended, it changes nothing in the collected body.
        request.destroy();
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'] ?? '', body });
      };
      response.on('data', (chunk: Buffer) => {
        body = Buffer.concat([body, chunk]);
        if (enough(body)) done();
      });
      response.on('end', done);
    });
    // Destroying the request can raise a late error, but the promise is settled by then and
    // ignores it.
    request.on('error', reject);
  });
}

/** The FLV tags of a stream's start: [type, first data byte, second data byte]. */
function flvTags(body: Buffer): [number, number, number][] {
  const tags: [number, number, number][] = [];
  // Bytes 5 to 8 hold the header's length, normally 9; the 4 bytes after the header are the size
  // of a previous tag that does not exist. The first tag thus starts at 13, and callers must pass
  // a body longer than that.
  let at = body.readUInt32BE(5) + 4;
  while (at + 11 <= body.length) {
    const size = body.readUIntBE(at + 1, 3);
    // The body can be cut anywhere, so an incomplete last tag is left out.
    if (at + 11 + size > body.length) break;
    tags.push([body[at], body[at + 11], body[at + 12]]);
    // A tag is an 11-byte header, its data and a 4-byte trailing size: with 5 bytes of data, a tag
    // at 13 is followed by one at 33.
    at += 11 + size + 4;
  }
  return tags;
}

/**
 * Polls every 25 ms, because the server notices a closed connection some time after the client
 * closes it.
 */
async function eventually(condition: () => boolean, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition never held');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

describe('H.264 camera streams', { skip: noFfmpeg }, () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ liveFormat: 'flv' });
  });
  after(() => server.close());

  it('sends HTTP-FLV that starts with the H.264 configuration and a key frame', async () => {
    // The length check comes first because flvTags would throw on a body too short to hold the
    // header's length.
    const hasKeyFrame = (body: Buffer) => body.length > 13 && flvTags(body).some(([type, first, second]) => type === 9 && first === 0x17 && second === 1);
    const { status, type, body } = await fetchUntil(server, `/stream/${GSID}/front.flv`, hasKeyFrame);
    assert.equal(status, 200);
    assert.equal(type, 'video/x-flv');
    assert.equal(body.subarray(0, 3).toString('latin1'), 'FLV');
    const video = flvTags(body).filter(([kind]) => kind === 9);
    // 0x17: key frame of AVC; then 0 is the decoder configuration, 1 a picture.
    assert.deepEqual(video[0], [9, 0x17, 0]);
    assert.deepEqual(video[1], [9, 0x17, 1]);
    // The viewer went away: its encoder and the camera loop stop.
    await eventually(() => server.hooks.machine(GSID).cameraViewers === 0);
  });

  it('serves low-latency HLS: 1 s segments of 0.25 s parts, and a reload that waits for the part it names', async () => {
    // Without a query the server holds this first reply until part 3 completes a segment, or its
    // wait runs out. A playlist reply ends by itself, so the predicate can stay false.
    const playlist = await fetchUntil(server, `/stream/${GSID}/top/index.m3u8`, () => false);
    assert.equal(playlist.status, 200);
    assert.equal(playlist.type, 'application/vnd.apple.mpegurl');
    const text = playlist.body.toString('utf8');
    assert.match(text, /^#EXTM3U/);
    // An end marker would tell players to stop reloading.
    assert.doesNotMatch(text, /#EXT-X-ENDLIST/);
    assert.match(text, /^#EXT-X-PART-INF:PART-TARGET=0\.250$/m);
    assert.match(text, /^#EXT-X-SERVER-CONTROL:CAN-BLOCK-RELOAD=YES,PART-HOLD-BACK=0\.500$/m);
    // Wall-clock times on every segment: players line the sliding playlists up by them.
    assert.match(text, /^#EXT-X-PROGRAM-DATE-TIME:\d{4}-\d\d-\d\dT[\d:.]+Z$/m);
    const parts = [...text.matchAll(/^#EXT-X-PART:DURATION=([\d.]+),URI="part(\d+)\.ts",INDEPENDENT=YES$/gm)];
    assert.ok(parts.length > 0, text);
    for (const [, seconds] of parts) assert.equal(Number(seconds), 0.25);

    // Ask for the part after the newest: the reply waits until it is listed.
    const newest = Number(parts.at(-1)![2]) + 1;
    // If part 6 is the newest listed, the wanted part is 7: segment 1, part 3.
    const [msn, part] = [Math.floor(newest / 4), newest % 4];
    const asked = Date.now();
    const reload = await fetchUntil(server, `/stream/${GSID}/top/index.m3u8?_HLS_msn=${msn}&_HLS_part=${part}`, () => false);
    assert.ok(Date.now() - asked < 2000, 'answered within a few parts');
    assert.match(reload.body.toString('utf8'), new RegExp(`URI="part${newest}\\.ts"`));

    const media = await fetchUntil(server, `/stream/${GSID}/top/part${newest}.ts`, () => false);
    assert.equal(media.status, 200);
    assert.equal(media.type, 'video/mp2t');
    assert.equal(media.body[0], 0x47, 'MPEG-TS sync byte');

    // A whole segment is its four parts, once they are all there.
    const complete = await fetchUntil(server, `/stream/${GSID}/top/index.m3u8?_HLS_msn=${msn + 1}&_HLS_part=0`, () => false);
    const segment = /^seg(\d+)\.ts$/m.exec(complete.body.toString('utf8'))?.[1];
    assert.ok(segment, complete.body.toString('utf8'));
    const whole = await fetchUntil(server, `/stream/${GSID}/top/seg${segment}.ts`, () => false);
    // Segment 2 is parts 8 to 11, joined in that order.
    const pieces = await Promise.all([0, 1, 2, 3].map((i) => fetchUntil(server, `/stream/${GSID}/top/part${Number(segment) * 4 + i}.ts`, () => false)));
    assert.deepEqual(whole.body, Buffer.concat(pieces.map((piece) => piece.body)));
  });

  it('answers a malformed blocking reload at once, without waiting', async () => {
    const asked = Date.now();
    // Eleven digits are more than the server accepts, so it treats this as a plain request. That
    // is quick only because the previous test left the camera's encoder running with a segment
    // listed.
    const { status } = await fetchUntil(server, `/stream/${GSID}/top/index.m3u8?_HLS_msn=99999999999&_HLS_part=-1`, () => false);
    assert.equal(status, 200);
    assert.ok(Date.now() - asked < 1000);
  });

  it('refuses paths outside its own files', async () => {
    // Some of these fail the route's patterns; part999.ts fits them but is not listed yet, and
    // 666_9_99 is well formed but has no camera.
    for (const path of [`/stream/${GSID}/top/../../x.ts`, `/stream/${GSID}/top/index.m3u8.tmp`, `/stream/${GSID}/top/encoder.m3u8`, `/stream/${GSID}/top/part999.ts`, `/stream/${GSID}/side.flv`, '/stream/666_9_99/front.flv']) {
      const { status } = await fetchUntil(server, path, () => false);
      assert.equal(status, 404, path);
    }
  });

  it('gives the rooms the FLV addresses', async () => {
    const rooms = server.game.roomList('http://h/');
    assert.deepEqual(JSON.parse(rooms[0].lives), [`http://h/stream/${rooms[0].gsid}/front.flv`, `http://h/stream/${rooms[0].gsid}/top.flv`]);
  });
});

describe('without ffmpeg', () => {
  let server: TestServer;
  before(async () => {
    // The path cannot be run, so no encoder is found and the requested HLS format gives way to
    // MJPEG.
    server = await startTestServer({ liveFormat: 'hls', ffmpegPath: '/nonexistent/ffmpeg' });
  });
  after(() => server.close());

  it('serves MJPEG only, and the rooms carry MJPEG', async () => {
    const rooms = server.game.roomList('http://h/');
    assert.match(JSON.parse(rooms[0].lives)[0], /front\.mjpg$/);
    for (const path of [`/stream/${GSID}/front.flv`, `/stream/${GSID}/front/index.m3u8`]) {
      assert.equal((await fetchUntil(server, path, () => false)).status, 404, path);
    }
  });
});

describe('room record addresses', () => {
  const machine = MACHINES[0];
  const base = `http://h/stream/${machine.gsid}`;
  for (const [format, front, top] of [
    ['mjpeg', `${base}/front.mjpg`, `${base}/top.mjpg`],
    ['flv', `${base}/front.flv`, `${base}/top.flv`],
    ['hls', `${base}/front/index.m3u8`, `${base}/top/index.m3u8`],
  ] as const) {
    it(`as ${format}`, () => {
      assert.deepEqual(JSON.parse(roomRecord(machine, { status: 1, players: 0 }, 'http://h/', format).lives), [front, top]);
    });
  }
});
