/*
 * Sends HTTP requests to one shared test server and checks its static files, generated pictures
 * and music, API replies and simulated bridges. `rawGet` is used where the exact spelling of the
 * path matters; the other requests go through `fetch` or the server's JSON helper. A marker file
 * written beside the web root before the tests lets the path checks recognise content that must
 * not be served.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/testServer';

/** A GET with the path sent exactly as written (fetch would tidy "..", which is the point here). */
function rawGet(url: string, rawPath: string): Promise<{ status: number; type: string; body: string }> {
  // Only host and port are taken from the URL; `rawPath` goes out untouched.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (body += chunk));
        // Resolves for any status, so callers can check a 404 like any other reply; only
        // connection errors reject.
        response.on('end', () => resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'] ?? '', body }));
      })
      .on('error', reject);
  });
}

describe('HTTP files', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
    // Something worth stealing next to the web root and the pictures.
    fs.writeFileSync(path.join(server.dataDir, 'secret.txt'), 'top secret');
  });
  after(() => server.close());

  it('serves the web app with content types and the page for client-side routes', async () => {
    // Paths without an extension get the app's page, but a missing file gets 404, and so does
    // anything unknown under `/assets/`, even without an extension. An empty `body` matches every
    // reply, so those cases check only status and type.
    const cases = [
      { rawPath: '/', status: 200, type: 'text/html', body: 'korvana test page' },
      { rawPath: '/home', status: 200, type: 'text/html', body: 'korvana test page' },
      { rawPath: '/invite/100001?x=1', status: 200, type: 'text/html', body: 'korvana test page' },
      { rawPath: '/app.js', status: 200, type: 'text/javascript', body: 'console.log' },
      { rawPath: '/missing.js', status: 404, type: 'application/json', body: '' },
      { rawPath: '/assets/avatars/avatar-1.png', status: 200, type: 'image/png', body: 'devserver picture' },
      { rawPath: '/assets/src/images/bundled.png', status: 200, type: 'image/png', body: 'bundled picture' },
      { rawPath: '/assets/prizes/none.png', status: 404, type: 'application/json', body: '' },
      { rawPath: '/assets/route-like', status: 404, type: 'application/json', body: '' },
    ];
    for (const c of cases) {
      const reply = await rawGet(server.httpUrl, c.rawPath);
      assert.equal(reply.status, c.status, c.rawPath);
      // Compares the start only, since a content type may carry a charset after it.
      assert.ok(reply.type.startsWith(c.type), `${c.rawPath}: ${reply.type}`);
      assert.ok(reply.body.includes(c.body), c.rawPath);
    }
  });

  it('draws the QR picture of an unencoded link and plays the music tracks', async () => {
    // Left unencoded on purpose: ordinary query parsing would cut the link at `&` and treat `from`
    // as a separate parameter.
    const link = 'http://127.0.0.1/invite?uid=7&from=share';
    const qr = await fetch(`${server.httpUrl}mobile/qrCode?url=${link}`);
    assert.equal(qr.status, 200);
    assert.equal(qr.headers.get('content-type'), 'image/png');
    // Bytes 1 to 3 of every PNG file are the letters PNG; byte 0 is not a letter and is skipped.
    assert.deepEqual([...new Uint8Array(await qr.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);
    assert.equal((await fetch(`${server.httpUrl}mobile/qrCode?url=`)).status, 400);
    // 00 and 07 lie just outside the tracks that exist and must give 404.
    for (const [track, status] of [['01', 200], ['06', 200], ['07', 404], ['00', 404]] as const) {
      const reply = await fetch(`${server.httpUrl}cdn/client/music/${track}.mp3`);
      assert.equal(reply.status, status, track);
      // The content is a RIFF container, as WAV files use, although the address ends in `.mp3`.
      if (status === 200) assert.equal(Buffer.from(await reply.arrayBuffer()).subarray(0, 4).toString(), 'RIFF');
    }
  });

  it('refuses every path that would leave the web root or the pictures folder', async () => {
    // Drops the leading slash, so `/tmp/x/secret.txt` becomes `tmp/x/secret.txt` and can follow a
    // chain of `../` that climbs to the file system root.
    const webRoot = path.relative('/', path.join(server.dataDir, 'secret.txt'));
    // The same climb is spelled in several ways: plain, percent-encoded in both cases, with an
    // encoded slash or backslash, and from below `/assets/`. The last two hold a NUL character and
    // an incomplete escape that cannot be decoded.
    const attempts = [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/%2E%2E%2Fsecret.txt',
      '/..%5csecret.txt',
      '/assets/../../secret.txt',
      '/assets/%2e%2e/%2e%2e/package.json',
      '/../../../../../../../../' + webRoot,
      '/%2e%2e%2f%2e%2e%2f%2e%2e%2f%2e%2e%2f%2e%2e%2f%2e%2e%2f%2e%2e%2f' + encodeURIComponent(webRoot),
      '/assets/%00.png',
      '/%E0%A4%A',
    ];
    for (const rawPath of attempts) {
      const reply = await rawGet(server.httpUrl, rawPath);
      assert.equal(reply.status, 404, rawPath);
      // `"name"` would give away the content of a `package.json`.
      assert.ok(!reply.body.includes('top secret') && !reply.body.includes('"name"'), rawPath);
    }
  });

  it('takes API paths with a doubled slash and answers unknown ones with the error reply', async () => {
    const doubled = await rawGet(server.httpUrl, '//mobile/config?token=nope');
    // A known path keeps status 200 even when the token is refused; the error is in `ret`. An
    // unknown API path below has the same `ret` but status 404.
    assert.equal(doubled.status, 200);
    assert.equal(JSON.parse(doubled.body).ret, -1);
    const unknown = await rawGet(server.httpUrl, '/mobile/nothing');
    assert.equal(unknown.status, 404);
    assert.equal(JSON.parse(unknown.body).ret, -1);
  });

  it('the simulated bridges answer as the client bridges expect', async () => {
    // Payments of orders the server never made are refused.
    assert.equal((await server.json('sim/wechat/pay?prepayId=p1')).errCode, -1);
    assert.deepEqual(await server.json('sim/channel/pay?cporderId=o1'), { status: 0 });
    assert.deepEqual(await server.json('sim/wechat/share?scene=session&type=news'), { errCode: 0 });
    const first = await server.json('sim/wechat/authorize?scope=s&state=korvana');
    const second = await server.json('sim/wechat/authorize?scope=s&state=korvana');
    assert.match(first.code, /^[0-9a-f]{32}$/);
    // Two identical requests must not yield the same code.
    assert.notEqual(first.code, second.code);
  });
});
