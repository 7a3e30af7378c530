/*
 * Exercises the camera streams over real HTTP against a test server started once for the whole
 * suite. A small client opens a stream, cuts the first picture out of the multipart body and can
 * hang up; the server's hooks then tell how many viewers a machine has and whether its render loop
 * runs. The first test follows viewers coming and going, the second checks that bad paths get 404.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/testServer';

const GSID = '666_1_12';

interface OpenStream {
  status: number;
  type: string;
  /** Resolves with the first part of the body: its headers and the picture. */
  firstPart: Promise<{ headers: string; picture: Buffer }>;
  close(): void;
}

/**
 * Resolves when the response headers arrive, while the body is still coming in. The path goes to
 * the request as a plain option instead of through URL, which would resolve "../" before it was
 * sent.
 */
function openStream(server: TestServer, rawPath: string): Promise<OpenStream> {
  const { hostname, port } = new URL(server.httpUrl);
  return new Promise((resolve, reject) => {
    const request = http.get({ hostname, port, path: rawPath }, (response) => {
      const firstPart = new Promise<{ headers: string; picture: Buffer }>((found) => {
        let body = Buffer.alloc(0);
        response.on('data', (chunk: Buffer) => {
          body = Buffer.concat([body, chunk]);
          // The first part is complete once the next part's headers have come.
          const headEnd = body.indexOf('\r\n\r\n');
          const next = body.indexOf('\r\n--', headEnd);
          // When no blank line has come yet, headEnd is -1 and the search for the next boundary
          // means nothing, so both are checked before the body is cut.
          if (headEnd < 0 || next < 0 || body.indexOf('\r\n\r\n', next) < 0) return;
          // The picture starts after the four bytes of the blank line and stops before the line
          // break that precedes the boundary. Later chunks call this again without effect, as a
          // promise settles once.
          found({ headers: body.subarray(0, headEnd).toString('latin1'), picture: body.subarray(headEnd + 4, next) });
        });
      });
      resolve({
        status: response.statusCode ?? 0,
        type: response.headers['content-type'] ?? '',
        firstPart,
        // Dropping the connection is how a viewer leaves; the server notices it a little later.
        close: () => request.destroy(),
      });
    });
    request.on('error', reject);
  });
}

/**
 * Polls every 20 ms, because the server handles a closed connection in its own time. A condition
 * that never holds fails the test after two seconds by default.
 */
async function eventually(condition: () => boolean, ms = 2000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition never held');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('camera streams', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('sends JPEG frames as multipart MJPEG, and the render loop runs only while somebody watches', async () => {
    // Needs a machine without viewers, so a stream left open by an earlier test would break it.
    assert.equal(server.hooks.machine(GSID).cameraRunning, false);
    const front = await openStream(server, `/stream/${GSID}/front.mjpg`);
    assert.equal(front.status, 200);
    const boundary = /^multipart\/x-mixed-replace; *boundary=(\S+)$/.exec(front.type)?.[1];
    assert.ok(boundary, front.type);

    const { headers, picture } = await front.firstPart;
    assert.ok(headers.startsWith(`--${boundary}\r\n`), headers);
    assert.match(headers, /Content-Type: image\/jpeg/);
    assert.deepEqual([...picture.subarray(0, 2)], [0xff, 0xd8], 'starts like a JPEG');
    // Also proves the cut is exact: a stray line break at the end would replace these two bytes.
    assert.deepEqual([...picture.subarray(-2)], [0xff, 0xd9], 'ends like a JPEG');

    const top = await openStream(server, `/stream/${GSID}/top.mjpg`);
    await top.firstPart;
    // Two views of one machine count as two viewers.
    assert.deepEqual(
      [server.hooks.machine(GSID).cameraViewers, server.hooks.machine(GSID).cameraRunning],
      [2, true],
    );
    assert.equal(server.hooks.machine('666_1_13').cameraRunning, false, 'other machines stay dark');

    front.close();
    await eventually(() => server.hooks.machine(GSID).cameraViewers === 1);
    assert.equal(server.hooks.machine(GSID).cameraRunning, true, 'one viewer left');
    top.close();
    await eventually(() => !server.hooks.machine(GSID).cameraRunning);
    assert.equal(server.hooks.machine(GSID).cameraViewers, 0);
  });

  it('answers 404 for unknown machines and cameras and for paths that try to get out', async () => {
    const paths = [
      '/stream/666_9_99/front.mjpg',
      `/stream/${GSID}/side.mjpg`,
      `/stream/${GSID}/front.jpg`,
      `/stream/${GSID}/../../package.json`,
      `/stream/%2e%2e/${GSID}/front.mjpg`,
      `/stream/${GSID}%2f..%2f..%2fpackage.json/front.mjpg`,
      '/stream/',
    ];
    for (const rawPath of paths) {
      // Only the status is awaited; firstPart would stay pending, since a 404 body is not expected
      // to hold picture parts.
      const stream = await openStream(server, rawPath);
      assert.equal(stream.status, 404, rawPath);
      stream.close();
    }
  });
});
